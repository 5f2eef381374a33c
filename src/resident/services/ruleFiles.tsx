// The building's rule files of a kind of letter, each a link that downloads it.
import { AppColors } from '@/shared/theme/colors';
import { AppSpacing } from '@/shared/theme/spacing';
import { txtLinkXSmall } from '@/shared/theme/textStyles';
import type { FileUploadModel } from '@/shared/ui/models/fileUpload';
import { Utils } from '@/shared/ui/Utils';

/**
 * Takes the files as they come: an empty list renders an empty column, and a file without a name
 * still gets its button, with no text. The position is part of the key because ids may be missing
 * or repeated; two files without an id get "-0" and "-1". A tap hands on the id and name alone.
 */
export function RuleFileLinks({ files }: { files: readonly FileUploadModel[] }) {
  return (
    <div data-testid="rule-files" style={{ display: 'flex', flexDirection: 'column', gap: AppSpacing.xs }}>
      {files.map((f, i) => (
        <button
          key={`${f.id ?? ''}-${i}`}
          type="button"
          onClick={() => void Utils.downloadFile({ id: f.id, name: f.name })}
          style={{
            ...txtLinkXSmall({ color: AppColors.residentLink }),
            background: 'none',
            border: 'none',
            padding: 0,
            minHeight: 24,
            textAlign: 'left',
            textDecoration: 'underline',
            cursor: 'pointer',
          }}
        >
          {f.name ?? ''}
        </button>
      ))}
    </div>
  );
}
