import { es } from 'date-fns/locale/es';
import texts from './es.json' with { type: 'json' };

/** Spanish: the app's texts, and the month and weekday names its dates show. */
export { es as dateNames };
export default texts;
