// The HTML editor of a template body: a toolbar that scrolls sideways over
// the editing area. The HTML it starts from has been through the sanitiser;
// every change hands the editor's HTML to `onChange`.
import { TextAlign } from '@tiptap/extension-text-align';
import { TextStyleKit } from '@tiptap/extension-text-style';
import { type Editor, EditorContent, useEditor, useEditorState } from '@tiptap/react';
import { StarterKit } from '@tiptap/starter-kit';
import type { CSSProperties, ReactNode } from 'react';
import { sanitizeHtml } from '@/shared/format/sanitizeHtml';
import { useS } from '@/shared/i18n/LocalizationProvider';
import { AppColors } from '@/shared/theme/colors';
import { whitePanel } from '@/shared/theme/layout';
import { AppRadii } from '@/shared/theme/radii';
import { AppSpacing } from '@/shared/theme/spacing';
import { txtRegular } from '@/shared/theme/textStyles';

/**
 * Each name is both the option's label and the value handed to `setFontFamily`.
 */
const FONTS = ['Arial', 'Georgia', 'Times New Roman', 'Courier New', 'Verdana'];
/**
 * The unit is part of the value, because the string goes to `setFontSize` unchanged.
 */
const SIZES = ['12px', '14px', '16px', '18px', '24px', '32px'];

/**
 * HTML flows one way: `initialHtml` is sanitised and seeds the document, the toolbar and typing
 * change it inside the editor, and `onChange` reports the result. The parent keeps the reported
 * HTML for saving; it does not drive the document by passing new text back in.
 */
export function RichTextEditor({
  initialHtml,
  hint,
  onChange,
}: {
  /** Server HTML; sanitised here before the editor sees it. */
  initialHtml: string;
  /**
   * Drawn over the empty editing area as a separate span, so it never becomes part of the HTML
   * handed to `onChange`.
   */
  hint: string;
  /**
   * Called once when the editor is created, before the user types anything, then after each change
   * of the document. A call is therefore no proof of an edit. An emptied editor reports `<p></p>`
   * rather than an empty string.
   */
  onChange: (html: string) => void;
}) {
  const s = useS();
  // The extensions decide which toolbar commands exist: `TextStyleKit` brings font, size and both
  // colours, and `TextAlign` works on the node types named here only. Removing one breaks its
  // buttons. With `openOnClick` off, a click on a link leaves the user in the editor instead of
  // opening the page.
  const editor = useEditor({
    extensions: [
      StarterKit.configure({ link: { openOnClick: false, protocols: ['https', 'http', 'mailto'] } }),
      TextStyleKit,
      TextAlign.configure({ types: ['heading', 'paragraph'] }),
    ],
    content: sanitizeHtml(initialHtml),
    editorProps: { attributes: { 'aria-label': s.em_body, role: 'textbox', 'aria-multiline': 'true' } },
    // What is kept is the editor's own HTML, from the sanitised start on.
    onCreate: ({ editor: e }) => onChange(e.getHTML()),
    // Moving the caret changes no content and does not come through here; the toolbar follows the
    // selection by its own `useEditorState`.
    onUpdate: ({ editor: e }) => onChange(e.getHTML()),
  });
  // Until the editor exists it counts as empty, so the hint shows from the first render. The
  // selector picks a single boolean, so typing re-renders this component only when the text
  // becomes empty or stops being so.
  const empty = useEditorState({ editor, selector: (c) => c.editor?.isEmpty ?? true });
  return (
    <div data-testid="rich-text-editor" style={{ border: `1px solid ${AppColors.line}`, ...whitePanel }}>
      {editor && <Toolbar editor={editor} />}
      <div style={{ position: 'relative', height: 600, overflowY: 'auto', padding: '0 12px' }}>
        {empty && (
          <span
            aria-hidden="true"
            style={{ ...txtRegular(14, AppColors.secondary), position: 'absolute', top: 14 }}
          >
            {hint}
          </span>
        )}
        <EditorContent editor={editor} style={{ minHeight: 560 }} />
      </div>
    </div>
  );
}

/**
 * Mounted only once the editor exists, so its commands need no null check. Buttons and the
 * paragraph list read `state` and write through `chain`; font, size and colour controls are
 * uncontrolled and only write. A list command used outside a list, such as indent, leaves the
 * document as it was.
 */
function Toolbar({ editor }: { editor: Editor }) {
  const s = useS();
  const state = useEditorState({
    editor,
    // Works out what the controls show for the current selection. With the caret in a level 2
    // heading, `find` stops at 2 and the list shows that heading; a paragraph matches no level and
    // gives 0, the value of the paragraph option. Text without an alignment of its own counts as
    // left, so one alignment button is always lit.
    selector: ({ editor: e }) => ({
      bold: e.isActive('bold'),
      italic: e.isActive('italic'),
      underline: e.isActive('underline'),
      strike: e.isActive('strike'),
      bullets: e.isActive('bulletList'),
      numbers: e.isActive('orderedList'),
      heading: [1, 2, 3].find((level) => e.isActive('heading', { level })) ?? 0,
      align:
        (['left', 'center', 'right', 'justify'] as const).find((a) => e.isActive({ textAlign: a })) ?? 'left',
    }),
  });
  // A function, so each tap starts a new chain on the editor's current state. `focus()` comes
  // first because using a list or colour input takes the focus out of the text; it returns there
  // with the selection the command is meant for. Nothing is applied until `run()`.
  const chain = () => editor.chain().focus();
  return (
    <div
      role="toolbar"
      aria-label={s.em_toolbar}
      style={{
        display: 'flex',
        gap: AppSpacing.x3s,
        overflowX: 'auto',
        padding: AppSpacing.x2s,
        borderBottom: `1px solid ${AppColors.line}`,
        alignItems: 'center',
      }}
    >
      <select
        aria-label={s.em_tool_paragraph}
        value={String(state.heading)}
        onChange={(e) => {
          // Option values are strings: "2" becomes 2 and sets a level 2 heading, while "0" has no
          // heading level and turns the block back into a paragraph. The cast below holds because
          // the options offer 0 to 3 only.
          const level = Number(e.target.value);
          if (level === 0) chain().setParagraph().run();
          else
            chain()
              .setHeading({ level: level as 1 | 2 | 3 })
              .run();
        }}
        style={selectStyle}
      >
        <option value="0">{s.em_tool_paragraph}</option>
        {[1, 2, 3].map((l) => (
          <option key={l} value={String(l)}>
            {s.em_tool_heading(l)}
          </option>
        ))}
      </select>
      <select
        aria-label={s.em_tool_font}
        defaultValue=""
        onChange={(e) => chain().setFontFamily(e.target.value).run()}
        style={selectStyle}
      >
        <option value="" disabled>
          {s.em_tool_font}
        </option>
        {FONTS.map((f) => (
          <option key={f} value={f}>
            {f}
          </option>
        ))}
      </select>
      <select
        aria-label={s.em_tool_size}
        defaultValue=""
        onChange={(e) => chain().setFontSize(e.target.value).run()}
        style={selectStyle}
      >
        <option value="" disabled>
          {s.em_tool_size}
        </option>
        {SIZES.map((z) => (
          <option key={z} value={z}>
            {z}
          </option>
        ))}
      </select>
      <Tool label={s.em_tool_bold} on={state.bold} onTap={() => chain().toggleBold().run()}>
        <b>B</b>
      </Tool>
      <Tool label={s.em_tool_italic} on={state.italic} onTap={() => chain().toggleItalic().run()}>
        <i>I</i>
      </Tool>
      <Tool label={s.em_tool_underline} on={state.underline} onTap={() => chain().toggleUnderline().run()}>
        <u>U</u>
      </Tool>
      <Tool label={s.em_tool_strike} on={state.strike} onTap={() => chain().toggleStrike().run()}>
        <s>S</s>
      </Tool>
      <label style={colourLabel}>
        <span aria-hidden="true">A</span>
        <input
          type="color"
          aria-label={s.em_tool_color}
          onChange={(e) => chain().setColor(e.target.value).run()}
          style={colourInput}
        />
      </label>
      <label style={colourLabel}>
        <span aria-hidden="true">▇</span>
        <input
          type="color"
          aria-label={s.em_tool_highlight}
          defaultValue={AppColors.markerYellow}
          onChange={(e) => chain().setBackgroundColor(e.target.value).run()}
          style={colourInput}
        />
      </label>
      <Tool label={s.em_tool_bullets} on={state.bullets} onTap={() => chain().toggleBulletList().run()}>
        •≡
      </Tool>
      <Tool label={s.em_tool_numbers} on={state.numbers} onTap={() => chain().toggleOrderedList().run()}>
        1≡
      </Tool>
      {(['left', 'center', 'right', 'justify'] as const).map((a) => (
        <Tool
          key={a}
          label={
            {
              left: s.em_tool_left,
              center: s.em_tool_center,
              right: s.em_tool_right,
              justify: s.em_tool_justify,
            }[a]
          }
          on={state.align === a}
          onTap={() => chain().setTextAlign(a).run()}
        >
          {{ left: '⇤', center: '↔', right: '⇥', justify: '☰' }[a]}
        </Tool>
      ))}
      <Tool label={s.em_tool_indent} onTap={() => chain().sinkListItem('listItem').run()}>
        →
      </Tool>
      <Tool label={s.em_tool_outdent} onTap={() => chain().liftListItem('listItem').run()}>
        ←
      </Tool>
      <Tool label={s.em_tool_rule} onTap={() => chain().setHorizontalRule().run()}>
        ―
      </Tool>
      <Tool label={s.em_tool_undo} onTap={() => chain().undo().run()}>
        ↶
      </Tool>
      <Tool label={s.em_tool_redo} onTap={() => chain().redo().run()}>
        ↷
      </Tool>
    </div>
  );
}

/**
 * One toolbar button. `type="button"` keeps a tap from submitting a form around the editor, and
 * `flex: 'none'` keeps its width so that the bar scrolls instead of squeezing it.
 */
function Tool({
  label,
  on,
  onTap,
  children,
}: {
  /**
   * Serves as accessible name and tooltip, since the visible content is just a letter or symbol.
   */
  label: string;
  /**
   * Left out for one-off actions such as undo: `aria-pressed` is then absent and the button is not
   * announced as a toggle. False still marks a toggle, one that is off.
   */
  on?: boolean;
  onTap: () => void;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      aria-pressed={on}
      title={label}
      onClick={onTap}
      style={{
        minWidth: 32,
        height: 32,
        flex: 'none',
        border: 'none',
        borderRadius: AppRadii.x2s,
        background: on ? AppColors.highlight : 'transparent',
        color: AppColors.strong,
        cursor: 'pointer',
      }}
    >
      {children}
    </button>
  );
}

/**
 * As high as a `Tool`, and likewise kept from shrinking in the scrolling bar.
 */
const selectStyle: CSSProperties = {
  height: 32,
  flex: 'none',
  border: `1px solid ${AppColors.line}`,
  borderRadius: AppRadii.x2s,
  background: AppColors.white,
  color: AppColors.strong,
};

/**
 * Set on a `label` element around the input, so tapping the letter or block beside the swatch also
 * opens the colour picker.
 */
const colourLabel: CSSProperties = {
  display: 'inline-flex',
  alignItems: 'center',
  gap: AppSpacing.x4s,
  flex: 'none',
  color: AppColors.strong,
};

/**
 * Border, padding and background are removed so that little but the colour swatch itself remains.
 */
const colourInput: CSSProperties = { width: 24, height: 24, border: 'none', padding: 0, background: 'none' };
