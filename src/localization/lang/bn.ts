import { bn } from 'date-fns/locale/bn';
import texts from './bn.json' with { type: 'json' };

/** Bengali: the app's texts, and the month and weekday names its dates show. */
export { bn as dateNames };
export default texts;
