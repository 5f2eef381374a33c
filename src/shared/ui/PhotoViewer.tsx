// The full-screen picture viewer: one page per address (or the one picked
// file), paged sideways, double tap to zoom, a close button and, for
// addresses, a download button for the first address.
import { IonIcon } from '@ionic/react';
import { close, downloadOutline } from 'ionicons/icons';
import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { imageCache, isResidentFileUrl } from '@/platform/imageFetch';
import { AppColors } from '@/shared/theme/colors';
import { AppFontSizes } from '@/shared/theme/textStyles';
import { useOverlayClose } from './DialogHost';
import { IonSpinner } from './ionic';
import { openDocumentUrl } from './openDocument';
import { useObjectUrl } from './useObjectUrl';
import { Utils } from './Utils';

export interface PhotoViewerProps {
  /** Tag shared with the tapped picture. */
  heroTag?: string;
  images: string[];
  /** A picked file, shown as the only page instead of `images`. */
  file?: Blob | null;
}

/**
 * Saves the picture at `url`: a resident file is fetched with the resident
 * authorization. The viewer knows no name of its own: the file is named by the
 * server's answer, else by its id, as every download is.
 */
function downloadPicture(url: string): void {
  if (isResidentFileUrl(url)) void openDocumentUrl(url);
  else void Utils.downloadFile({ url });
}

const bar: CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  zIndex: 2,
  display: 'flex',
  justifyContent: 'space-between',
  alignItems: 'center',
  height: 56,
  paddingTop: 'var(--ion-safe-area-top, 0px)',
  background: AppColors.black,
};

const iconButton: CSSProperties = {
  border: 'none',
  background: 'transparent',
  color: AppColors.white,
  padding: '0 10px',
  height: 48,
  display: 'flex',
  alignItems: 'center',
  cursor: 'pointer',
};

export function PhotoViewer({ heroTag, images, file }: PhotoViewerProps) {
  const closeViewer = useOverlayClose();
  const [page, setPage] = useState(0);
  const pager = useRef<HTMLDivElement>(null);
  const pages = file ? 1 : images.length;

  return (
    <div
      data-testid="photo-viewer"
      data-hero={heroTag}
      style={{
        position: 'fixed',
        inset: 0,
        background: AppColors.black,
        animation: 'velmo-fade-in 250ms ease-out',
      }}
    >
      <style>{'@keyframes velmo-fade-in { from { opacity: 0; } to { opacity: 1; } }'}</style>
      <div style={bar}>
        <button type="button" aria-label="close" style={iconButton} onClick={() => closeViewer()}>
          <IonIcon aria-hidden="true" icon={close} style={{ fontSize: AppFontSizes.x3l }} />
        </button>
        {images.length > 0 && (
          <button
            type="button"
            aria-label="download"
            style={iconButton}
            // every caller passes at most one address: the download is always the first
            onClick={() => downloadPicture(images[0])}
          >
            <IonIcon aria-hidden="true" icon={downloadOutline} style={{ fontSize: AppFontSizes.x3l }} />
          </button>
        )}
      </div>
      <div
        ref={pager}
        data-page={page}
        onScroll={(e) => {
          const el = e.currentTarget;
          if (el.clientWidth > 0) setPage(Math.round(el.scrollLeft / el.clientWidth));
        }}
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          overflowX: pages > 1 ? 'auto' : 'hidden',
          overflowY: 'hidden',
          scrollSnapType: 'x mandatory',
          overscrollBehavior: 'none',
        }}
      >
        {file ? (
          <FilePage file={file} />
        ) : (
          images.map((url, i) => <AddressPage key={`${i}:${url}`} url={url} />)
        )}
      </div>
    </div>
  );
}

function Page({ src }: { src: string | null }) {
  const [zoomed, setZoomed] = useState(false);
  return (
    <div
      style={{
        flex: '0 0 100%',
        height: '100%',
        scrollSnapAlign: 'start',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: zoomed ? 'auto' : 'hidden',
        touchAction: zoomed ? 'pan-x pan-y' : 'pan-x pinch-zoom',
      }}
      onDoubleClick={() => setZoomed((z) => !z)}
    >
      {src ? (
        <img
          src={src}
          alt=""
          draggable={false}
          style={{
            maxWidth: '100%',
            maxHeight: '100%',
            objectFit: 'contain',
            transform: zoomed ? 'scale(2)' : undefined,
            transition: 'transform 200ms ease-out',
          }}
        />
      ) : (
        <IonSpinner name="circular" style={{ width: 20, height: 20, color: AppColors.white }} />
      )}
    </div>
  );
}

function FilePage({ file }: { file: Blob }) {
  return <Page src={useObjectUrl(file)} />;
}

function AddressPage({ url }: { url: string }) {
  const [src, setSrc] = useState<string | null>(() => imageCache.peek(url) ?? null);
  useEffect(() => {
    let live = true;
    imageCache.load(url).then(
      (s) => live && setSrc(s),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [url]);
  return <Page src={src} />;
}
