import { describe, expect, it } from 'vitest';
import ar from '../../../localization/lang/ar.json' with { type: 'json' };
import bn from '../../../localization/lang/bn.json' with { type: 'json' };
import en from '../../../localization/lang/en.json' with { type: 'json' };
import es from '../../../localization/lang/es.json' with { type: 'json' };
import hi from '../../../localization/lang/hi.json' with { type: 'json' };

// The conversion dialog's last note: what cannot go back into points is the money a conversion
// gave, not the points it took.
const lastNote: [string, Record<string, string>, string][] = [
  ['en', en, 'Converted money cannot be changed back into points.'],
  ['ar', ar, 'لا يمكن تحويل المبلغ المحوَّل إلى نقاط مرة أخرى.'],
  ['bn', bn, 'রূপান্তরিত টাকা আর পয়েন্টে ফেরানো যাবে না।'],
  ['es', es, 'El dinero convertido no se puede volver a convertir en puntos.'],
  ['hi', hi, 'बदली गई राशि वापस पॉइंट्स में नहीं बदली जा सकती।'],
];

describe('the conversion note on what cannot be undone', () => {
  for (const [language, table, text] of lastNote) {
    it(`speaks of the converted money in ${language}`, () => {
      expect(table.note_point_four).toBe(text);
    });
  }
});
