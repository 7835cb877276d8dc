import { hi } from 'date-fns/locale/hi';
import texts from './hi.json' with { type: 'json' };

/** Hindi: the app's texts, and the month and weekday names its dates show. */
export { hi as dateNames };
export default texts;
