import texts from './en.json' with { type: 'json' };

/** English: the app's texts. Its dates take the converter's own US English names. */
export default texts;
