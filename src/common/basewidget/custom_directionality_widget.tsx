import type { ReactNode } from 'react';

/** Keeps prices, amounts, codes and phone numbers left to right inside right-to-left layouts. */
export function CustomDirectionalityWidget({ textChild, className }: { textChild: ReactNode; className?: string }) {
  return (
    <bdi dir="ltr" className={className ? `${className} bw-ltr` : 'bw-ltr'}>
      {textChild}
    </bdi>
  );
}
