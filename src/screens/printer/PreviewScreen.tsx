// The in-app preview of a server-rendered PDF: its pages drawn on canvases in
// the chosen page format (A4 or Letter), with the preview's own print and
// share. pdf.js reads the bytes with evaluation of fonts' code turned off and
// no document scripting (this viewer runs none).
import {
  IonButton,
  IonContent,
  IonIcon,
  IonPage,
  IonSegment,
  IonSegmentButton,
  IonLabel,
} from '@ionic/react';
import { printOutline, shareSocialOutline } from 'ionicons/icons';
import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { pdfOutput } from '../../platform/pdfOutput';
import { Utils } from '../../utils/Utils';
import { PrimaryAppbar } from '../../widgets/PrimaryAppbar';
import { PrimaryLoading } from '../../widgets/PrimaryLoading';
import { documentFileName } from './documentFileName';
import { PrinterTexts as T } from './printerTexts';

/** Page sizes in points. */
export const PAGE_FORMATS = {
  A4: { width: 595.28, height: 841.89 },
  Letter: { width: 612, height: 792 },
} as const;
/**
 * Derived from the table's keys, so a format added to PAGE_FORMATS joins this type and also gets
 * its own segment button, which is built from the same keys.
 */
export type PageFormat = keyof typeof PAGE_FORMATS;

async function loadPdf(bytes: Uint8Array) {
  // Both imports are dynamic, so pdf.js is loaded when a preview is opened and not with the
  // screen's own module.
  const pdfjs = await import('pdfjs-dist');
  const worker = await import('pdfjs-dist/build/pdf.worker.min.mjs?url');
  // Must be set before getDocument, which starts the worker from this address; the ?url import
  // yields the address of the worker file and not its code.
  pdfjs.GlobalWorkerOptions.workerSrc = worker.default;
  // pdf.js takes the buffer over; it gets a copy.
  return pdfjs.getDocument({ data: bytes.slice(), isEvalSupported: false, enableXfa: false }).promise;
}

/**
 * Taken from the loader's result, so the document type needs no static import of pdf.js.
 */
type PdfDoc = Awaited<ReturnType<typeof loadPdf>>;

export function PreviewScreen({ bytes, soChungTu }: { bytes: Uint8Array; soChungTu: string }) {
  const [doc, setDoc] = useState<PdfDoc | null>(null);
  const [failed, setFailed] = useState(false);
  const [format, setFormat] = useState<PageFormat>('A4');
  useEffect(() => {
    let live = true;
    // Kept beside the state because the cleanup closes over this run's variables, and the doc it
    // would see from the render is the older one.
    let loaded: PdfDoc | null = null;
    loadPdf(bytes).then(
      (d) => {
        loaded = d;
        // A document that arrives after the cleanup is destroyed at once and never reaches the
        // state; one that arrived earlier is destroyed by the cleanup. Either way each loaded
        // document is released.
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
  // Used for sharing only; printing passes its own fixed title. Both hand over the original bytes,
  // so the chosen page format changes the canvases alone.
  const fileName = documentFileName(soChungTu, 'Phieu_');
  return (
    <IonPage data-testid="pdf-preview">
      <PrimaryAppbar
        title={T.previewTitle}
        actions={
          <>
            <IonButton
              aria-label={T.print}
              onClick={() =>
                void pdfOutput.print(bytes, 'Document').catch(() => Utils.showErrorMessage(T.badDocument))
              }
            >
              <IonIcon slot="icon-only" aria-hidden="true" icon={printOutline} />
            </IonButton>
            <IonButton
              aria-label={T.share}
              onClick={() =>
                void pdfOutput
                  .share(bytes, fileName, T.quoteText)
                  .catch(() => Utils.showErrorMessage(T.shareFailed))
              }
            >
              <IonIcon slot="icon-only" aria-hidden="true" icon={shareSocialOutline} />
            </IonButton>
          </>
        }
      />
      <IonContent style={{ '--background': '#E5E5E5' } as CSSProperties}>
        <IonSegment value={format} onIonChange={(e) => setFormat((e.detail.value as PageFormat) ?? 'A4')}>
          {(Object.keys(PAGE_FORMATS) as PageFormat[]).map((f) => (
            <IonSegmentButton key={f} value={f}>
              <IonLabel>{f}</IonLabel>
            </IonSegmentButton>
          ))}
        </IonSegment>
        {failed ? (
          <p role="alert" style={{ textAlign: 'center', padding: 24 }}>
            {T.badDocument}
          </p>
        ) : doc === null ? (
          <div style={{ display: 'flex', justifyContent: 'center', padding: 32 }}>
            <PrimaryLoading />
          </div>
        ) : (
          Array.from({ length: doc.numPages }, (_, i) => (
            <PdfPage key={`${format}-${i}`} doc={doc} index={i + 1} format={format} />
          ))
        )}
      </IonContent>
    </IonPage>
  );
}

/**
 * The parent's key contains the format, so a change of format mounts a new canvas with drawn back
 * at false. The index starts at 1, as pdf.js counts pages, which is why the parent passes i + 1.
 */
function PdfPage({ doc, index, format }: { doc: PdfDoc; index: number; format: PageFormat }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    let cancelled = false;
    let task: { cancel(): void; promise: Promise<void> } | null = null;
    void doc.getPage(index).then((page) => {
      const c = canvas.current;
      // The page arrives asynchronously, so the component may have gone or the format changed
      // meanwhile; nothing is drawn then.
      if (cancelled || !c) return;
      const size = PAGE_FORMATS[format];
      const base = page.getViewport({ scale: 1 });
      // The page is fitted into the chosen format at twice the screen's density.
      const scale = Math.min(size.width / base.width, size.height / base.height) * 2;
      // The smaller ratio wins, so the whole page fits without distortion. A 612 x 792 page in A4
      // gives min(0.973, 1.063) * 2, about 1.945, and a viewport of about 1191 x 1541.
      const viewport = page.getViewport({ scale });
      // Setting a canvas's size clears it, so this comes before any painting. A4 becomes 1191 x
      // 1684 pixels, whatever the page's own size.
      c.width = Math.round(size.width * 2);
      c.height = Math.round(size.height * 2);
      const ctx = c.getContext('2d');
      if (!ctx) return;
      ctx.fillStyle = '#FFFFFF';
      // Paints the full sheet, including the part the fitted page leaves free: in the Letter-in-A4
      // example, about 143 pixel rows at the bottom.
      ctx.fillRect(0, 0, c.width, c.height);
      task = page.render({ canvas: c, canvasContext: ctx, viewport });
      // Cancelling a render rejects this promise, so the rejection is swallowed here; drawn then
      // simply stays false.
      task.promise.then(
        () => !cancelled && setDrawn(true),
        () => undefined,
      );
    });
    // The flag stops a run that is still waiting for its page, when task is null; cancel stops one
    // that is already painting.
    return () => {
      cancelled = true;
      task?.cancel();
    };
  }, [doc, index, format]);
  // The style stretches the canvas to the container's width and the height follows its
  // proportions, so the doubled pixel size affects sharpness and not layout.
  return (
    <div style={{ padding: '8px 12px' }}>
      <canvas
        ref={canvas}
        data-testid="pdf-page"
        data-drawn={drawn}
        role="img"
        aria-label={`${T.page} ${index}`}
        style={{ width: '100%', background: '#FFFFFF', boxShadow: '0 2px 8px rgba(0,0,0,0.2)' }}
      />
    </div>
  );
}
