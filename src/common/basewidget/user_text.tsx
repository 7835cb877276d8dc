/**
 * A text another user wrote (a name, a title, a message), drawn on its own: an isolate in the
 * direction of its first letter, so a direction control inside it ("\u202E") ends where the text
 * ends and cannot turn what follows it around.
 */
export function UserText({ text, className }: { text: string; className?: string }) {
  return (
    <bdi dir="auto" className={className}>
      {text}
    </bdi>
  );
}
