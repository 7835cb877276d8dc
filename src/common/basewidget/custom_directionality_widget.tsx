import type { ReactNode } from 'react';

/** Keeps prices, amounts, codes and phone numbers left to right inside right-to-left layouts. */
export function CustomDirectionalityWidget({ textChild }: { textChild: ReactNode }) {
  return (
    <bdi dir="ltr" className="bw-ltr">
      {textChild}
    </bdi>
  );
}
