// The in-app preview of a server-rendered PDF: its pages drawn on canvases in
// the chosen page format (A4 or Letter, portrait or landscape), always from
// the same bytes (the server's layout is never redone), with the platform's
// print and share where it offers them. pdf.js reads the bytes with
// evaluation of fonts' code turned off and no document scripting (this
// viewer runs none).
import { IonIcon, IonPage } from '@ionic/react';
import {
  phoneLandscapeOutline,
  phonePortraitOutline,
  printOutline,
  shareSocialOutline,
} from 'ionicons/icons';
import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { pdfOutput } from '@/platform/pdfOutput';
import { AppColors } from '@/shared/theme/colors';
import { centredBox } from '@/shared/theme/layout';
import { AppShadows } from '@/shared/theme/shadows';
import { AppSpacing } from '@/shared/theme/spacing';
import { AppFontSizes } from '@/shared/theme/textStyles';
import { ColorLoader3 } from '@/shared/ui/ColorLoader3';
import { useInOverlay } from '@/shared/ui/DialogHost';
import { IonContent, IonFooter, IonSegment, IonSegmentButton, IonLabel } from '@/shared/ui/ionic';
import { PrimaryAppbar } from '@/shared/ui/PrimaryAppbar';
import { loadCode } from '@/shared/ui/screenCode';
import { Utils } from '@/shared/ui/Utils';
import { PrinterTexts as T } from './data/printerTexts';
import { quoteFileName } from './documentFileName';

/** Page formats in points, with their margins. */
export const PAGE_FORMATS = {
  A4: { width: 595.2756, height: 841.8898, margin: 56.6929 },
  Letter: { width: 612, height: 792, margin: 72 },
} as const;
/**
 * Taken from the table's keys, so a new entry there widens this type and adds a segment button by
 * itself. The segment's change handler does not follow: it maps everything but 'Letter' to 'A4',
 * and needs a branch for a further format.
 */
export type PageFormat = keyof typeof PAGE_FORMATS;
export type Orientation = 'portrait' | 'landscape';

/** The sheet a page is drawn on: the format, turned for landscape. */
export function sheetOf(format: PageFormat, orientation: Orientation) {
  // Landscape swaps the two sides and keeps the margin. A4 becomes 841.8898 wide and 595.2756
  // high, still with 56.6929 on each side.
  const f = PAGE_FORMATS[format];
  return orientation === 'portrait'
    ? { width: f.width, height: f.height, margin: f.margin }
    : { width: f.height, height: f.width, margin: f.margin };
}

/**
 * pdf.js and its worker are fetched when a preview is first opened, not with the app. The `?url`
 * import yields the worker file's address, and workerSrc must hold it before getDocument is
 * called, because that call starts the worker.
 */
async function loadPdf(bytes: Uint8Array) {
  const pdfjs = await loadCode(() => import('pdfjs-dist'));
  const worker = await loadCode(() => import('pdfjs-dist/build/pdf.worker.min.mjs?url'));
  pdfjs.GlobalWorkerOptions.workerSrc = worker.default;
  // pdf.js takes the buffer over; it gets a copy, so the bytes stay the same for every format.
  return pdfjs.getDocument({ data: bytes.slice(), isEvalSupported: false, enableXfa: false }).promise;
}

/**
 * Derived from loadPdf, so the document type follows pdf.js without being named here.
 */
type PdfDoc = Awaited<ReturnType<typeof loadPdf>>;

/**
 * `bytes` must keep its identity between the caller's renders. The loading effect depends on it,
 * and a new array with equal content would destroy the document and load it again.
 */
export function PreviewScreen({ bytes, soChungTu }: { bytes: Uint8Array; soChungTu: string }) {
  const [doc, setDoc] = useState<PdfDoc | null>(null);
  const [failed, setFailed] = useState(false);
  const [format, setFormat] = useState<PageFormat>('A4');
  const [orientation, setOrientation] = useState<Orientation>('portrait');
  const inOverlay = useInOverlay();
  // Two variables cover the two orders in which loading and closing can happen. `loaded` lets the
  // cleanup reach a document that has already arrived, and `live` tells a late one that nobody is
  // waiting for it.
  useEffect(() => {
    let live = true;
    let loaded: PdfDoc | null = null;
    loadPdf(bytes).then(
      (d) => {
        loaded = d;
        // A document arriving after the cleanup is destroyed here, because the cleanup ran while
        // `loaded` was still null and could not do it. Otherwise its worker resources would stay
        // allocated.
        if (live) setDoc(d);
        else void d.destroy();
      },
      () => live && setFailed(true),
    );
    return () => {
      live = false;
      void loaded?.destroy();
    };
  }, [bytes]);
  const fileName = quoteFileName(soChungTu);
  // Print and share send the original bytes, not the canvases, so the format and orientation
  // chosen on screen do not affect them. A rejected promise ends in an error message.
  const print = () =>
    void pdfOutput.print(bytes, fileName).catch(() => Utils.showErrorMessage(T.badDocument));
  const share = () =>
    void pdfOutput.share(bytes, fileName, T.quoteText).catch(() => Utils.showErrorMessage(T.shareFailed));

  // Failure is tested before the missing document, since `doc` is still null when the first load
  // fails and the loader would otherwise turn forever. Format and orientation are part of each
  // page's key, so changing either mounts new pages with an empty canvas and `drawn` false. pdf.js
  // counts pages from 1, hence `i + 1`.
  const pages = failed ? (
    <p role="alert" style={{ textAlign: 'center', padding: AppSpacing.x2l }}>
      {T.badDocument}
    </p>
  ) : doc === null ? (
    <Loader />
  ) : (
    Array.from({ length: doc.numPages }, (_, i) => (
      <PdfPage
        key={`${format}-${orientation}-${i}`}
        doc={doc}
        index={i + 1}
        format={format}
        orientation={orientation}
      />
    ))
  );
  // Print and share appear only where pdfOutput reports them available. On the turn button the
  // icon shows the current orientation, while its label names the one a press switches to.
  const actions = (
    <div style={actionBar} data-testid="preview-actions">
      {pdfOutput.canPrint() && (
        <button type="button" aria-label={T.print} onClick={print} style={iconButton}>
          <IonIcon aria-hidden="true" icon={printOutline} style={{ fontSize: AppFontSizes.x3l }} />
        </button>
      )}
      {pdfOutput.canShare() && (
        <button type="button" aria-label={T.share} onClick={share} style={iconButton}>
          <IonIcon aria-hidden="true" icon={shareSocialOutline} style={{ fontSize: AppFontSizes.x3l }} />
        </button>
      )}
      <IonSegment
        aria-label={T.pageFormat}
        value={format}
        onIonChange={(e) => setFormat(e.detail.value === 'Letter' ? 'Letter' : 'A4')}
        style={{ width: 'auto' }}
      >
        {(Object.keys(PAGE_FORMATS) as PageFormat[]).map((f) => (
          <IonSegmentButton key={f} value={f} style={segmentColours}>
            <IonLabel>{f}</IonLabel>
          </IonSegmentButton>
        ))}
      </IonSegment>
      <button
        type="button"
        aria-label={orientation === 'portrait' ? T.landscape : T.portrait}
        aria-pressed={orientation === 'landscape'}
        onClick={() => setOrientation((o) => (o === 'portrait' ? 'landscape' : 'portrait'))}
        style={iconButton}
      >
        <IonIcon
          aria-hidden="true"
          icon={orientation === 'portrait' ? phonePortraitOutline : phoneLandscapeOutline}
          style={{ fontSize: AppFontSizes.x3l }}
        />
      </button>
    </div>
  );
  const body = (
    <div style={{ background: AppColors.previewBackdrop, minHeight: '100%', paddingBottom: AppSpacing.xs }}>
      {pages}
    </div>
  );
  // Inside an overlay the preview builds its own full-height column in place of IonPage, which
  // belongs to Ionic's page navigation. The content takes the space left between the bar and the
  // footer.
  if (inOverlay) {
    return (
      <div data-testid="pdf-preview" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <PrimaryAppbar title={T.previewTitle} />
        <IonContent style={{ flex: 1, '--background': AppColors.previewBackdrop } as CSSProperties}>
          {body}
        </IonContent>
        <IonFooter>{actions}</IonFooter>
      </div>
    );
  }
  return (
    <IonPage data-testid="pdf-preview">
      <PrimaryAppbar title={T.previewTitle} />
      <IonContent style={{ '--background': AppColors.previewBackdrop } as CSSProperties}>{body}</IonContent>
      <IonFooter>{actions}</IonFooter>
    </IonPage>
  );
}

function Loader() {
  return (
    <div aria-busy="true" style={centredBox(32)}>
      <ColorLoader3 radius={15} dotRadius={6} />
    </div>
  );
}

function PdfPage({
  doc,
  index,
  format,
  orientation,
}: {
  doc: PdfDoc;
  index: number;
  format: PageFormat;
  orientation: Orientation;
}) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const [drawn, setDrawn] = useState(false);
  // sheetOf returns a new object on each render, so the effect below lists its three numbers as
  // dependencies. Listing the object would redraw the page after every render, including the one
  // caused by setDrawn.
  const sheet = sheetOf(format, orientation);
  useEffect(() => {
    let cancelled = false;
    // Stays null until the page has been fetched and rendering starts. Before that, `cancelled` is
    // what stops the work; afterwards the cleanup can cancel the task itself.
    let task: { cancel(): void; promise: Promise<void> } | null = null;
    void doc.getPage(index).then((page) => {
      const c = canvas.current;
      // The fetch may finish after the page has been unmounted or its inputs have changed, when
      // the canvas is gone or belongs to a newer run.
      if (cancelled || !c) return;
      const base = page.getViewport({ scale: 1 });
      // The margin is taken off both sides. A4 portrait leaves about 481.9 by 728.5 points.
      const room = { width: sheet.width - 2 * sheet.margin, height: sheet.height - 2 * sheet.margin };
      // The page is fitted inside the sheet's margins at twice the screen's density.
      const density = 2;
      // The smaller ratio wins, so the whole page fits and keeps its proportions. An A4 page on an
      // A4 portrait sheet gives 0.81 by width and 0.865 by height; 0.81 times 2 makes a scale of
      // about 1.62.
      const scale = Math.min(room.width / base.width, room.height / base.height) * density;
      const viewport = page.getViewport({ scale });
      // Setting a canvas's width or height clears it, so both come before any drawing. Canvas
      // sizes are whole pixels: A4 portrait becomes 1191 by 1684.
      c.width = Math.round(sheet.width * density);
      c.height = Math.round(sheet.height * density);
      const ctx = c.getContext('2d');
      if (!ctx) return;
      ctx.fillStyle = AppColors.white;
      ctx.fillRect(0, 0, c.width, c.height);
      // Half of the unused space goes on each side. In the A4 example the page is about 964 by
      // 1363 pixels, so it starts near 113.6 across and 160.5 down. The transform passed to render
      // below only shifts by these offsets, as the viewport already carries the scale.
      const offsetX = (c.width - viewport.width) / 2;
      const offsetY = (c.height - viewport.height) / 2;
      task = page.render({
        canvas: c,
        canvasContext: ctx,
        viewport,
        transform: [1, 0, 0, 1, offsetX, offsetY],
      });
      // Cancelling a render makes pdf.js reject this promise. The second handler absorbs that, so
      // leaving a page or changing the format midway raises no unhandled rejection.
      task.promise.then(
        () => !cancelled && setDrawn(true),
        () => undefined,
      );
    });
    // The flag is set before the task is cancelled, so neither a pending fetch nor a finishing
    // render acts on this run any more.
    return () => {
      cancelled = true;
      task?.cancel();
    };
  }, [doc, index, sheet.width, sheet.height, sheet.margin]);
  return (
    <div style={{ padding: '8px 12px', position: 'relative' }}>
      <canvas
        ref={canvas}
        data-testid="pdf-page"
        data-drawn={drawn}
        data-width={Math.round(sheet.width)}
        role="img"
        aria-label={`${T.page} ${index}`}
        style={{
          width: '100%',
          aspectRatio: `${sheet.width} / ${sheet.height}`,
          background: AppColors.white,
          boxShadow: AppShadows.paper,
        }}
      />
      {!drawn && (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Loader />
        </div>
      )}
    </div>
  );
}

const actionBar: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-around',
  padding: '6px 8px',
  background: AppColors.white,
  // Elevation 4.
  boxShadow: AppShadows.bottomBarRaised,
};

// Readable on the white bar: the chosen format in the link blue, the other in the body text colour.
const segmentColours = {
  '--color': AppColors.text,
  '--color-checked': AppColors.link,
  '--indicator-color': AppColors.link,
} as CSSProperties;

/**
 * Shared by the print, share and turn buttons. Border and background are reset because a plain
 * button element brings the browser's own.
 */
const iconButton: CSSProperties = {
  border: 'none',
  background: 'transparent',
  padding: AppSpacing.sm,
  display: 'flex',
  alignItems: 'center',
  cursor: 'pointer',
  color: AppColors.appbarIcon,
};
