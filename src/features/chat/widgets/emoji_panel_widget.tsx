import { getTranslated } from '../../../localization/language_constants';

/** The app's own emoji set: faces, hands, hearts and a few things a shopper talks about. */
const EMOJIS = [
  ...'😀😃😄😁😆😅😂🤣😊😇🙂🙃😉😌😍🥰😘😗😋😛😜🤪😝🤑🤗🤭🤫🤔🤐🤨😐😑😶😏😒🙄😬😮‍💨🤥😔😪🤤😴😷🤒🤕🤢🤮🥵🥶🥴😵🤯🤠🥳😎🤓🧐😕😟🙁😮😯😲😳🥺😦😧😨😰😥😢😭😱😖😣😞😓😩😫🥱😤😡😠',
  ...'👍👎👌✌️🤞🤝👏🙌👋🙏💪',
  ...'❤️🧡💛💚💙💜🖤🤍💯✨🔥🎉🎁📦🚚🛒💳💰⭐✅❌⏰📍📞',
];

/** Splits the set into whole emoji (some are several code points joined). */
const GRAPHEMES: readonly string[] = (() => {
  const segmenter = typeof Intl !== 'undefined' && 'Segmenter' in Intl ? new Intl.Segmenter() : undefined;
  const joined = EMOJIS.join('');
  return segmenter ? [...segmenter.segment(joined)].map((s) => s.segment) : EMOJIS;
})();

/** The emoji keyboard under the input row: 10 columns, 250 high; a tap puts the emoji at the cursor. */
export function EmojiPanelWidget({ onPick }: { onPick: (emoji: string) => void }) {
  return (
    <section className="chat-emoji-panel" aria-label={getTranslated('emoji')}>
      {GRAPHEMES.map((emoji) => (
        <button key={emoji} type="button" className="chat-emoji" aria-label={emoji} onClick={() => onPick(emoji)}>
          {emoji}
        </button>
      ))}
    </section>
  );
}
