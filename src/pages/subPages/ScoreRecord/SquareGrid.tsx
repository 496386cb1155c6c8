// The templates of one sheet page: two columns of tiles; a tap opens the points form filled from the template.
import { RoutesMgr } from '../../../comm/mgrs/RoutesMgr';
import type { IntegralTemplate } from './models/IntegralTemplate';
import { deductionRed } from './RecordCard';

/** Opens the points form; a result from it means a record was saved. */
export function openRecordForm(args: Record<string, unknown>, onSaved: () => void): void {
  // `args` become the form's route arguments: a template's own values from a tile, or at most an
  // action type from the sheet's custom button.
  RoutesMgr.to('scoreRecordAdd', {
    arguments: args,
    backRefresh: (result) => {
      // Leaving the form without a result changes nothing, and the sheet stays open. The test is
      // for null and undefined only, so a result of 0 or false would still count as saved.
      if (result !== undefined && result !== null) onSaved();
    },
  });
}

/**
 * Draws one tile and handles no tap itself; the button around it in the grid does. A long name is
 * cut with an ellipsis, so the points beside it stay visible.
 */
export function SquareItem({
  name,
  useText,
  pointsText,
  reward,
}: {
  name: string;
  useText: string;
  pointsText: string;
  /**
   * Picks both the tile's background and the colour of the points.
   */
  reward: boolean;
}) {
  return (
    <div
      style={{
        height: 48,
        borderRadius: 10,
        background: reward ? 'rgba(0, 181, 17, 0.55)' : 'rgba(255, 0, 0, 0.33)',
        padding: '4px 10px',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
        <span
          data-ellipsis=""
          style={{
            flex: 1,
            minWidth: 0,
            color: '#3d3d3d',
            fontSize: 14,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {name}
        </span>
        <span style={{ fontWeight: 'bold', fontSize: 14, color: reward ? '#8019fc' : deductionRed() }}>
          {pointsText}
        </span>
      </div>
      <span style={{ color: '#ffffff', fontSize: 12 }}>{useText}</span>
    </div>
  );
}

/**
 * Shows every template it is given, so the caller cuts the list to one page first. Keys are
 * positions: after a page change React reuses the buttons, which is harmless because tiles hold no
 * state. An empty list gives an empty grid.
 */
export function SquareGrid({ templates, onSaved }: { templates: readonly IntegralTemplate[]; onSaved: () => void }) {
  return (
    <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 8 }}>
      {templates.map((template, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: templates are places on the page
          key={i}
          type="button"
          data-testid="integral-template"
          onClick={() => openRecordForm(template.formArgs(), onSaved)}
          style={{ border: 'none', background: 'none', padding: 0, aspectRatio: '3 / 1', textAlign: 'left' }}
        >
          <SquareItem
            name={template.name ?? ''}
            useText={template.useText}
            pointsText={template.pointsText}
            reward={template.reward}
          />
        </button>
      ))}
    </div>
  );
}
