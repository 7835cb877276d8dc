import { lazy, Suspense } from 'react';

// The picker's country table and its dialog load with the first phone field, not with the shell.
const CodePickerWidget = lazy(() => import('./code_picker_widget').then((m) => ({ default: m.CodePickerWidget })));

/** Fills the shared phone field's picker slot; until its code is in, the field shows the chosen code as text. */
export function codePickerSlot(props: {
  initialSelection: string | undefined;
  favorite: string[];
  onChanged?: (country: { code: string; dialCode: string; name?: string }) => void;
}) {
  return (
    <Suspense
      fallback={
        <bdi dir="ltr" className="bw-code-picker-text">
          {props.initialSelection ?? ''}
        </bdi>
      }
    >
      <CodePickerWidget
        initialSelection={props.initialSelection}
        favoriteCodes={props.favorite}
        onCountryChanged={props.onChanged}
      />
    </Suspense>
  );
}
