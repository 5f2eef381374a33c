// One picture in a list, card or form: fetched from an address or taken from a
// file just picked on the device. A stored document does not decode as a
// picture, so it shows a picture of its kind instead and opens as a document.
import { IonIcon } from '@ionic/react';
import { imageOutline } from 'ionicons/icons';
import { type CSSProperties, useEffect, useState } from 'react';
import { imageCache } from '@/platform/imageFetch';
import { AppColors } from '@/shared/theme/colors';
import { AppFontSizes } from '@/shared/theme/textStyles';
import { IonRippleEffect } from './ionic';
import { openDocumentUrl } from './openDocument';
import { openPhotoViewer } from './photoViewerOpeners';
import { useObjectUrl } from './useObjectUrl';

export type ImageFit = CSSProperties['objectFit'];

const documentEndings = ['.docx', '.doc', '.xls', '.xlsx', '.pdf', '.txt'];

// Endings are compared without regard to letter case, as the pickers accept
// "REPORT.PDF" and "IMG_1.JPG" alike.
const endsWith = (url: string, ending: string) => url.toLowerCase().endsWith(ending);

/** Whether an address names a document. */
export function isDocumentUrl(url: string): boolean {
  return documentEndings.some((e) => endsWith(url, e));
}

/** The picture shown in place of an address that cannot be shown, or none for the broken-picture glyph. */
export function documentPicture(url: string | null | undefined): string | null {
  if (!url) return null;
  const base = `${import.meta.env.BASE_URL}assets/images/`;
  if (endsWith(url, '.doc') || endsWith(url, '.docx')) return `${base}doc.svg`;
  if (endsWith(url, '.xls') || endsWith(url, '.xlsx')) return `${base}xls.svg`;
  if (endsWith(url, '.pdf')) return `${base}pdf.svg`;
  if (endsWith(url, '.txt')) return `${base}txt.svg`;
  return null;
}

export type ImageTapAction =
  | { kind: 'viewer'; images: string[]; file?: Blob }
  | { kind: 'document'; url: string }
  | null;

/** What a tap on the picture does; first match wins. */
export function imageTapAction(opts: {
  url?: string | null;
  file?: Blob | null;
  openOnTap: boolean;
}): ImageTapAction {
  if (!opts.openOnTap) return null;
  if (!opts.url) return opts.file ? { kind: 'viewer', images: [], file: opts.file } : null;
  if (isDocumentUrl(opts.url)) return { kind: 'document', url: opts.url };
  return { kind: 'viewer', images: [opts.url] };
}

export interface PrimaryImageNetworkProps {
  url?: string | null;
  borderRadius?: number | string;
  fit?: ImageFit;
  height?: number | string;
  width?: number | string;
  openOnTap: boolean;
  /** A picture picked on this device, shown instead of an address. */
  file?: Blob | null;
}

export function PrimaryImageNetwork({
  url,
  borderRadius = 4,
  fit = 'cover',
  height,
  width,
  openOnTap,
  file,
}: PrimaryImageNetworkProps) {
  const action = imageTapAction({ url, file, openOnTap });
  const onTap = () => {
    if (!action) return;
    if (action.kind === 'document') void openDocumentUrl(action.url);
    else openPhotoViewer({ images: action.images, file: action.file });
  };
  return (
    <div
      role={action ? 'button' : undefined}
      tabIndex={action ? 0 : undefined}
      aria-label={action ? 'open' : undefined}
      data-testid="primary-image"
      className="ion-activatable"
      onClick={onTap}
      style={{
        position: 'relative',
        overflow: 'hidden',
        borderRadius,
        display: 'inline-block',
        flexShrink: 0,
        cursor: action ? 'pointer' : undefined,
      }}
    >
      {!url && file ? (
        <LocalPicture file={file} maxWidth={width} maxHeight={height} />
      ) : (
        <AddressPicture url={url ?? ''} fit={fit} width={width} height={height} />
      )}
      <IonRippleEffect />
    </div>
  );
}

function LocalPicture({
  file,
  maxWidth = '100%',
  maxHeight,
}: {
  file: Blob;
  maxWidth?: number | string;
  maxHeight?: number | string;
}) {
  const src = useObjectUrl(file);
  // A picked picture keeps its own proportions and is never enlarged, but a
  // photo of thousands of pixels is scaled down into the room it is given
  // (the thumbnail strip's height, the width of its column).
  return src ? (
    <img
      src={src}
      alt=""
      data-testid="local-picture"
      style={{ display: 'block', width: 'auto', height: 'auto', maxWidth, maxHeight }}
      draggable={false}
    />
  ) : null;
}

type Phase = { url: string; src: string } | { url: string; failed: true } | null;

function AddressPicture({
  url,
  fit,
  width,
  height,
}: {
  url: string;
  fit: ImageFit;
  width?: number | string;
  height?: number | string;
}) {
  const [phase, setPhase] = useState<Phase>(null);
  useEffect(() => {
    if (!url) return;
    let live = true;
    imageCache.load(url).then(
      (src) => live && setPhase({ url, src }),
      () => live && setPhase({ url, failed: true }),
    );
    return () => {
      live = false;
    };
  }, [url]);

  const box: CSSProperties = { width, height, display: 'block' };
  const current = phase && phase.url === url ? phase : null;
  if (!url || (current && 'failed' in current)) return <ErrorView url={url} box={box} />;
  const src = current?.src ?? imageCache.peek(url);
  if (!src) return <Placeholder box={box} />;
  return (
    <img
      src={src}
      alt=""
      style={{ ...box, objectFit: fit }}
      onError={() => setPhase({ url, failed: true })}
      draggable={false}
    />
  );
}

function Placeholder({ box }: { box: CSSProperties }) {
  return (
    <div
      data-testid="image-placeholder"
      style={{ ...box, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <IonIcon
        aria-hidden="true"
        icon={imageOutline}
        style={{ fontSize: AppFontSizes.x6l, color: AppColors.brokenPicture }}
      />
    </div>
  );
}

function ErrorView({ url, box }: { url: string; box: CSSProperties }) {
  const picture = documentPicture(url);
  return (
    <div
      data-testid="image-error"
      style={{
        ...box,
        background: AppColors.inactive,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {picture ? (
        <>
          <img src={picture} alt="" width={64} height={64} data-testid="document-picture" />
          <div style={{ height: 6 }} />
        </>
      ) : (
        <BrokenPicture />
      )}
    </div>
  );
}

function BrokenPicture() {
  return (
    <svg
      data-testid="broken-picture"
      width="24"
      height="24"
      viewBox="0 0 24 24"
      aria-hidden="true"
      fill={AppColors.playIcon}
    >
      <path d="M21 5v6.59l-3-3.01-4 4.01-4-4-4 4-3-3.01V5a2 2 0 0 1 2-2h14a2 2 0 0 1 2 2Zm-3 6.42 3 3.01V19a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2v-6.58l3 2.99 4-4 4 4 4-3.99Z" />
    </svg>
  );
}
