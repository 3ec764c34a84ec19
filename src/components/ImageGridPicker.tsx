import { forwardRef, useImperativeHandle, useRef } from 'react';
import { imagePicker, type ImageSource, type PickedImage } from '../platform/imagePicker';
import { LogUtil } from '../util/LogUtil';
import { NavigatorUtil } from '../util/NavigatorUtil';
import { ActionSheet } from './ActionSheet';
import { assetUrl } from './assetUrl';
import { ImageViewerPage } from './ImageViewerPage';
import { showLoadingDialog } from './showLoadingDialog';
import styles from './ImageGridPicker.module.css';

/** The grid holds at most this many pictures. */
export const MAX_GRID_IMAGES = 3;

/** What uploads a picked picture: an owner with `ImageUploader` mixed in. */
export interface ImageUploadService {
  /** The picture's URL, or nothing after a failure (which it has reported itself). */
  uploadImage(file: Blob | string): Promise<string | undefined>;
}

export interface ImageGridPickerProps {
  /** The pictures' URLs in order; the caller holds the list. */
  images: readonly string[];
  /** Gets the new list when a picture was added; the caller stores it. Runs before `onAdded`. */
  onChange?: (images: string[]) => void;
  /** Told each added URL, after `onChange` has had the list with it. */
  onAdded?: (url: string) => void;
  /** Uploads each picked picture; without one the picked picture's local address is added. */
  uploader?: ImageUploadService;
  /** True: an add tile is offered while there are fewer than three pictures. */
  editable: boolean;
}

/** The two add actions, for a caller that starts them itself. Call them inside a tap. */
export interface ImageGridPickerHandle {
  takePhoto(): Promise<void>;
  pickFromGallery(): Promise<void>;
}

const SOURCE_NAMES: Record<ImageSource, string> = { camera: '拍照', gallery: '相册' };

/**
 * Up to three pictures in three columns. Editable, it ends with an add tile (camera or gallery, uploaded behind
 * the wait dialog); a tap on a picture opens it full screen.
 */
export const ImageGridPicker = forwardRef<ImageGridPickerHandle, ImageGridPickerProps>(function ImageGridPicker(props, ref) {
  const { images, editable } = props;
  // The add actions outlive a render: they read the caller's latest list and callbacks when they end.
  const latest = useRef(props);
  latest.current = props;

  const add = async (source: ImageSource): Promise<void> => {
    let picked: PickedImage | undefined;
    try {
      // Before any await: a browser opens its chooser only inside the tap.
      picked = await imagePicker.current.pickImage(source);
    } catch (error) {
      LogUtil.logDebug(`${SOURCE_NAMES[source]}失败：${error instanceof Error ? error.message : String(error)}`);
      return;
    }
    if (!picked?.path) return;

    let url: string | undefined;
    const { uploader } = latest.current;
    if (uploader) {
      const dialog = showLoadingDialog();
      try {
        url = await uploader.uploadImage(picked.file);
      } catch (error) {
        LogUtil.logDebug(`图片上传失败：${error instanceof Error ? error.message : String(error)}`);
      } finally {
        dialog.close();
        picked.release();
      }
    } else {
      url = picked.path;
    }
    if (!url) return;

    const { images: current, onChange, onAdded } = latest.current;
    if (current.length >= MAX_GRID_IMAGES) {
      LogUtil.logDebug(`图片已满${MAX_GRID_IMAGES}张，未添加：${url}`);
      return;
    }
    onChange?.([...current, url]);
    onAdded?.(url);
  };

  const takePhoto = () => add('camera');
  const pickFromGallery = () => add('gallery');
  useImperativeHandle(ref, () => ({ takePhoto, pickFromGallery }));

  const openAddSheet = () =>
    ActionSheet.open({
      options: ['拍照', '相册'],
      onSelected: (index) => void (index === 0 ? takePhoto() : pickFromGallery()),
    });

  const showAddTile = editable && images.length < MAX_GRID_IMAGES;
  return (
    <div className={styles.grid} data-testid="ImageGridPicker">
      {images.map((url, index) => (
        <button
          key={`${index}:${url}`}
          type="button"
          className={styles.tile}
          aria-label={`查看图片${index + 1}`}
          onClick={() => NavigatorUtil.pushPage(<ImageViewerPage url={url} />)}
        >
          <img className={styles.picture} src={url} alt="" draggable={false} />
        </button>
      ))}
      {showAddTile && (
        <button type="button" className={`${styles.tile} ${styles.addTile}`} aria-label="添加图片" onClick={openAddSheet}>
          <img className={styles.addImage} src={assetUrl('assets/images/ic_default_select_image.png')} alt="" draggable={false} />
        </button>
      )}
    </div>
  );
});
