import type { ReactNode } from 'react';

import { InformationRow } from '../InformationRow';

/** A row of one caption and its value across the width. */
export function OneCellRow({ title, value }: { title: string; value: ReactNode }) {
  return (
    <InformationRow
      left={
        <InformationRow.Cell>
          <InformationRow.Title>{title}</InformationRow.Title>
          <InformationRow.Value variant="normal">{value}</InformationRow.Value>
        </InformationRow.Cell>
      }
    />
  );
}
