// The rights tree's view: one expandable row per node, its children one level
// deeper inside it, and the row header with its check box. The tree is for
// reading: a touch on a row opens or closes it; the check box never takes a
// touch itself.
import { IonIcon } from '@ionic/react';
import { checkmark, chevronDown, chevronForward } from 'ionicons/icons';
import { type CSSProperties, useState } from 'react';
import { AppColors } from '@/shared/theme/colors';
import { grow } from '@/shared/theme/layout';
import { AppRadii } from '@/shared/theme/radii';
import { AppFontSizes, txtLinkSmall } from '@/shared/theme/textStyles';
import { CheckBoxState, type TreeNode } from './data/rightsTree';

/**
 * Calls itself through TreeRow: an open row draws a TreeView of its children with level plus one.
 * Level 0 is the outermost list, which alone has the tree role and the scrolling; nested lists are
 * groups that scroll with it.
 */
export function TreeView({
  nodes,
  level,
  onChanged,
}: {
  nodes: TreeNode[];
  level: number;
  onChanged: (nodes: TreeNode[]) => void;
}) {
  // The view keeps the list it was last drawn with, and takes a new one when given.
  const [kept, setKept] = useState(nodes);
  // Setting state while rendering makes React render again at once, before the rows of the old
  // list are drawn. The test is by identity and holds for one pass only, since kept equals nodes
  // on the next, so it cannot loop.
  if (kept !== nodes) setKept(nodes);
  void onChanged;
  return (
    <ul
      role={level === 0 ? 'tree' : 'group'}
      style={{
        listStyle: 'none',
        margin: 0,
        padding: 0,
        ...(level === 0 ? { overflowY: 'auto' as const } : {}),
      }}
    >
      {kept.map((node, i) => (
        <TreeRow key={`${node.id}-${i}`} node={node} level={level} onChanged={onChanged} />
      ))}
    </ul>
  );
}

function TreeRow({
  node,
  level,
  onChanged,
}: {
  node: TreeNode;
  level: number;
  onChanged: (nodes: TreeNode[]) => void;
}) {
  // Each row starts closed and keeps its own state. Closing a parent unmounts the rows below it,
  // so they are closed again when it is reopened; loading another role resets the whole tree the
  // same way.
  const [open, setOpen] = useState(false);
  // A touch on a row without children still flips open, but nothing shows: the arrow,
  // aria-expanded and the nested list all depend on this too.
  const hasChildren = node.children.length > 0;
  return (
    <li role="treeitem" aria-expanded={hasChildren ? open : undefined} aria-selected={false}>
      <button
        type="button"
        onClick={() => setOpen((o) => !o)}
        style={{
          display: 'flex',
          alignItems: 'center',
          width: '100%',
          minHeight: 44,
          border: 'none',
          background: 'transparent',
          padding: '4px 8px',
          cursor: 'pointer',
          textAlign: 'left',
        }}
      >
        <span style={grow}>
          <TitleCheckBox
            title={node.title}
            checkState={node.checkState}
            level={level}
            onTap={() => undefined}
          />
        </span>
        {hasChildren && (
          <IonIcon
            aria-hidden="true"
            icon={open ? chevronDown : chevronForward}
            style={{ fontSize: AppFontSizes.lg }}
          />
        )}
      </button>
      {open && hasChildren && (
        <TreeView nodes={node.children} level={level + 1} onChanged={() => onChanged([node])} />
      )}
    </li>
  );
}

const FADE_MS = 260;

/**
 * The indent is a spacer of 16 pixels per level, so a row at level 3 starts 48 pixels in. The box
 * has the same fill in every state and only the mark inside differs. The mark is keyed by the
 * state, so a change mounts a new one and the fade plays again.
 */
export function TitleCheckBox({
  title,
  checkState,
  level,
  onTap,
}: {
  title: string;
  checkState: CheckBoxState;
  level: number;
  onTap: () => void;
}) {
  void onTap;
  return (
    <span style={{ display: 'flex', alignItems: 'center' }}>
      <span aria-hidden="true" style={{ width: 16 * level, flexShrink: 0 }} />
      {/* The box lets every touch through to the row beneath it. */}
      <span
        aria-hidden="true"
        data-testid="tree-check"
        data-state={checkState}
        style={{
          position: 'relative',
          width: 24,
          height: 24,
          flexShrink: 0,
          boxSizing: 'border-box',
          background: AppColors.treeCheck,
          border: `2px solid ${AppColors.treeCheck}`,
          borderRadius: AppRadii.x3s,
          pointerEvents: 'none',
        }}
      >
        <Mark key={checkState} state={checkState} />
      </span>
      <span style={{ width: 8, flexShrink: 0 }} />
      <span style={txtLinkSmall({ color: AppColors.strong })}>{title}</span>
    </span>
  );
}

/**
 * Fills the box by absolute position, which relies on the box being position relative. The
 * animation name must match the keyframes that Mark writes out.
 */
const markFrame: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  animation: `tree-mark-in ${FADE_MS}ms ease-in-out`,
};

function Mark({ state }: { state: CheckBoxState }) {
  // Unselected has no mark at all, so going back to it removes the old mark at once, without a
  // fade.
  if (state === CheckBoxState.unselected) return null;
  // Partial draws a bar, and what remains is selected, the check mark. The 24 pixel box has a 2
  // pixel border inside its size, leaving 20, so the 12 pixel bar sits with 4 free on either side.
  return (
    <span style={markFrame}>
      <style>{'@keyframes tree-mark-in { from { opacity: 0 } to { opacity: 1 } }'}</style>
      {state === CheckBoxState.partial ? (
        <span
          style={{ width: 12, height: 1.8, borderRadius: AppRadii.hairline, background: AppColors.white }}
        />
      ) : (
        <IonIcon icon={checkmark} style={{ fontSize: AppFontSizes.lg, color: AppColors.white }} />
      )}
    </span>
  );
}
