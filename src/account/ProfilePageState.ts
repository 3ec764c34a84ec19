import { ActionSheet } from '../components/ActionSheet';
import { showLoadingDialog } from '../components/showLoadingDialog';
import { imagePicker, type ImageSource } from '../platform/imagePicker';
import { LogUtil } from '../util/LogUtil';
import { PortraitViewModel } from './PortraitViewModel';
import type { UserCenterViewModel } from './UserCenterViewModel';

/** The profile page's actions on the user centre's lent view model: choosing, uploading and saving a portrait. */
export class ProfilePageState {
  /** Made at the first choice in the source sheet, kept for the page's life. */
  portraitViewModel: PortraitViewModel | undefined = undefined;

  constructor(private readonly userCenter: UserCenterViewModel) {}

  /** "拍照" or "相册"; the picker opens inside the tap on the choice (a browser opens its chooser only there). */
  choosePortraitSource(): void {
    ActionSheet.open({
      options: ['拍照', '相册'],
      onSelected: (index) => {
        this.portraitViewModel ??= new PortraitViewModel();
        void (index === 0 ? this.takePhoto() : this.pickFromGallery());
      },
    });
  }

  takePhoto(): Promise<void> {
    return this.pickAndUpload('camera');
  }

  pickFromGallery(): Promise<void> {
    return this.pickAndUpload('gallery');
  }

  private async pickAndUpload(source: ImageSource): Promise<void> {
    let picked;
    try {
      picked = await imagePicker.current.pickImage(source);
    } catch (error) {
      LogUtil.logDebug(`选择头像失败：${error instanceof Error ? error.message : String(error)}`);
      return;
    }
    if (!picked) return;
    try {
      await this.uploadPortrait(picked.file);
    } finally {
      picked.release();
    }
  }

  /**
   * Under the wait dialog: the upload, then the new address to the server. Only when the server took it does the
   * user centre's record get the new address, so both pages show the new picture.
   */
  async uploadPortrait(picture: Blob | string): Promise<void> {
    this.portraitViewModel ??= new PortraitViewModel();
    const model = this.portraitViewModel;
    const dialog = showLoadingDialog();
    let saved: string | undefined;
    try {
      const url = await model.uploadImage(picture);
      if (url === undefined) return;
      if (await model.updatePortrait(url)) saved = url;
    } finally {
      dialog.close();
    }
    if (saved === undefined) return;
    const record = this.userCenter.personalCenter;
    if (record) this.userCenter.personalCenter = record.withPortraitUrl(saved);
    this.userCenter.notifyChanged();
  }

  dispose(): void {
    this.portraitViewModel?.dispose();
  }
}
