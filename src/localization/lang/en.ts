import texts from './en.json' with { type: 'json' };

/** English: the app's texts. Its dates take the date library's own US English names. */
export default texts;
