// The read-only tree of a role's menus: its nodes with their three-valued
// check state, and the building of the tree from the menus in the order they
// were fetched. The home screen's branch picker has a tree of its own; the
// two share nothing.
import type { SysMenuM } from '@/garage/models';

/** The zero id a top-level menu names as its parent. */
export const ZERO_GUID = '00000000-0000-0000-0000-000000000000';

export enum CheckBoxState {
  selected = 'selected',
  unselected = 'unselected',
  partial = 'partial',
}

/** "CheckBoxState." and the member's name. */
export function checkBoxStateText(state: CheckBoxState): string {
  return `CheckBoxState.${state}`;
}

/** Selected when the node is; else partial when a child is not unselected; else unselected. */
export function checkStateOf(isSelected: boolean, children: readonly TreeNode[]): CheckBoxState {
  if (isSelected) return CheckBoxState.selected;
  return children.some((c) => c.checkState !== CheckBoxState.unselected)
    ? CheckBoxState.partial
    : CheckBoxState.unselected;
}

/**
 * One menu of the tree. Its check state is fixed when it is made; children
 * appended later (while the tree is built) do not change it.
 */
export class TreeNode {
  readonly checkState: CheckBoxState;

  constructor(
    readonly id: string,
    readonly maSo: string,
    readonly title: string,
    readonly isSelected: boolean,
    readonly children: TreeNode[] = [],
  ) {
    this.checkState = checkStateOf(isSelected, children);
  }

  copyWith({ children, isSelected }: { children?: TreeNode[]; isSelected: boolean }): TreeNode {
    return new TreeNode(this.id, this.maSo, this.title, isSelected, children ?? this.children);
  }
}

/**
 * The top-level nodes of the menus, every node selected. Each menu is put
 * under its parent while the parent's own node is still at the top; a menu
 * fetched again replaces its node in place and is placed once; a menu whose
 * parent is missing (or is itself) stays at the top.
 */
export function convertToTree(menus: readonly SysMenuM[]): TreeNode[] {
  const index = new Map<string, TreeNode>();
  for (const m of menus) index.set(m.menu_ID, new TreeNode(m.menu_ID, m.menu_Num, m.menu_Name, true));
  for (const m of menus) {
    const parentId = m.menu_ParentID;
    if (parentId === ZERO_GUID || parentId === m.menu_ID) continue;
    const parent = index.get(parentId);
    const own = index.get(m.menu_ID);
    if (!parent || !own) continue;
    index.delete(m.menu_ID);
    parent.children.push(own);
  }
  return [...index.values()];
}
