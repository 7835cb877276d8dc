import { ar } from 'date-fns/locale/ar';
import texts from './ar.json' with { type: 'json' };

/** Arabic: the app's texts, and the month and weekday names its dates show. */
export { ar as dateNames };
export default texts;
