import { describe, expect, it, vi, beforeEach } from 'vitest';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef, isValidElement, useState, type ReactElement } from 'react';
import { imagePicker, type ImagePickerLayer, type ImageSource, type PickedImage } from '../platform/imagePicker';
import { appNavigatorKey } from '../app/navigator/Navigator';
import { LogUtil } from '../util/LogUtil';
import { ImageGridPicker, type ImageGridPickerHandle, type ImageUploadService } from './ImageGridPicker';
import { ImageViewerPage } from './ImageViewerPage';

const A = '/oss/seed/truck.png';
const B = '/oss/seed/cargo.png';
const UPLOADED = 'http://app.test/oss-upload/shipper/1/170000_ab.png';

function picked(name = 'photo.jpg'): PickedImage {
  return { path: `blob:${name}`, file: new File(['bytes'], name, { type: 'image/jpeg' }), release: vi.fn() };
}

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** A caller that holds the list the way a form's view model does: a plain field it reads at any time. */
class FormModel {
  images: string[] = [];
  seenInOnAdded: string[][] = [];

  setImages(images: string[]): void {
    this.images = images;
  }
}

function Caller({ model, uploader, editable = true, gridRef }: { model: FormModel; uploader?: ImageUploadService; editable?: boolean; gridRef?: React.Ref<ImageGridPickerHandle> }) {
  const [, rebuild] = useState(0);
  return (
    <ImageGridPicker
      ref={gridRef}
      images={model.images}
      editable={editable}
      uploader={uploader}
      onChange={(images) => {
        model.setImages(images);
        rebuild((n) => n + 1);
      }}
      onAdded={() => model.seenInOnAdded.push([...model.images])}
    />
  );
}

const tiles = () => within(screen.getByTestId('ImageGridPicker')).queryAllByRole('button');
const addTile = () => screen.queryByRole('button', { name: '添加图片' });
const waitDialog = () => screen.queryByRole('progressbar');

let pick: ReturnType<typeof vi.fn<ImagePickerLayer['pickImage']>>;
beforeEach(() => {
  pick = vi.fn<ImagePickerLayer['pickImage']>();
  imagePicker.current = { pickImage: pick };
});

async function chooseSource(label: '拍照' | '相册') {
  await userEvent.click(addTile()!);
  await userEvent.click(await screen.findByText(label));
}

describe('ImageGridPicker tiles', () => {
  it.each([
    ['read-only without pictures', false, [], 0, false],
    ['read-only with two pictures', false, [A, B], 2, false],
    ['editable without pictures', true, [], 1, true],
    ['editable with two pictures', true, [A, B], 3, true],
    ['editable with three pictures', true, [A, B, A], 3, false],
  ])('%s: %#', (_case, editable, images, count, hasAdd) => {
    render(<ImageGridPicker images={images} editable={editable} />);
    expect(tiles()).toHaveLength(count);
    expect(addTile() !== null).toBe(hasAdd);
    if (hasAdd) expect(tiles()[count - 1]).toBe(addTile());
  });

  it('opens a tapped picture full screen with its URL', async () => {
    const push = vi.spyOn(appNavigatorKey.current, 'push').mockResolvedValue(undefined);
    render(<ImageGridPicker images={[A, B]} editable />);
    await userEvent.click(screen.getByRole('button', { name: '查看图片2' }));
    const page = push.mock.calls[0][0] as ReactElement<{ url: string }>;
    expect(isValidElement(page) && page.type).toBe(ImageViewerPage);
    expect(page.props.url).toBe(B);
  });
});

describe('ImageGridPicker adding a picture', () => {
  it('uploads the picked picture behind the wait dialog, then shows three pictures and no add tile', async () => {
    const model = new FormModel();
    model.images = [A, B];
    const upload = deferred<string | undefined>();
    const uploader = { uploadImage: vi.fn(() => upload.promise) };
    const file = picked();
    pick.mockResolvedValue(file);
    render(<Caller model={model} uploader={uploader} />);

    await chooseSource('相册');
    expect(pick).toHaveBeenCalledWith('gallery' satisfies ImageSource);
    await waitFor(() => expect(uploader.uploadImage).toHaveBeenCalledWith(file.file));
    expect(waitDialog()).toBeInTheDocument();

    await act(async () => upload.resolve(UPLOADED));
    await waitFor(() => expect(waitDialog()).not.toBeInTheDocument());
    expect(model.images).toEqual([A, B, UPLOADED]);
    // A caller reading its list in onAdded already sees the new URL.
    expect(model.seenInOnAdded).toEqual([[A, B, UPLOADED]]);
    expect(tiles()).toHaveLength(3);
    expect(addTile()).toBeNull();
    expect(file.release).toHaveBeenCalled();
  });

  it('asks the camera for "拍照"', async () => {
    pick.mockResolvedValue(undefined);
    render(<Caller model={new FormModel()} uploader={{ uploadImage: vi.fn() }} />);
    await chooseSource('拍照');
    expect(pick).toHaveBeenCalledWith('camera');
  });

  it.each(['拍照', '相册'] as const)('adds nothing and opens no wait dialog when the %s pick is cancelled', async (label) => {
    const model = new FormModel();
    const uploader = { uploadImage: vi.fn() };
    pick.mockResolvedValue(undefined);
    render(<Caller model={model} uploader={uploader} />);
    await chooseSource(label);
    await act(async () => {});
    expect(pick).toHaveBeenCalledTimes(1);
    expect(waitDialog()).toBeNull();
    expect(uploader.uploadImage).not.toHaveBeenCalled();
    expect(model.images).toEqual([]);
  });

  it.each(['拍照', '相册'] as const)('logs a failed %s pick and adds nothing, without an unhandled rejection', async (label) => {
    const log = vi.spyOn(LogUtil, 'logDebug');
    const model = new FormModel();
    const uploader = { uploadImage: vi.fn() };
    pick.mockRejectedValue(new Error('Permission denied'));
    render(<Caller model={model} uploader={uploader} />);
    await chooseSource(label);
    await waitFor(() => expect(log).toHaveBeenCalledWith(`${label}失败：Permission denied`));
    expect(waitDialog()).toBeNull();
    expect(uploader.uploadImage).not.toHaveBeenCalled();
    expect(model.images).toEqual([]);
  });

  it.each([
    ['gives no URL', () => Promise.resolve(undefined)],
    ['throws', () => Promise.reject(new Error('socket hang up'))],
  ])('closes the wait dialog and adds nothing when the upload %s', async (_case, uploadImage) => {
    const model = new FormModel();
    model.images = [A];
    const uploader = { uploadImage: vi.fn(uploadImage) };
    pick.mockResolvedValue(picked());
    render(<Caller model={model} uploader={uploader} />);
    await chooseSource('相册');
    await waitFor(() => expect(uploader.uploadImage).toHaveBeenCalled());
    await waitFor(() => expect(waitDialog()).not.toBeInTheDocument());
    expect(model.images).toEqual([A]);
    expect(model.seenInOnAdded).toEqual([]);
    expect(tiles()).toHaveLength(2);
  });

  it("adds the picked picture's local address when no uploader is given", async () => {
    const model = new FormModel();
    pick.mockResolvedValue(picked('local.png'));
    render(<Caller model={model} />);
    await chooseSource('相册');
    await waitFor(() => expect(model.images).toEqual(['blob:local.png']));
    expect(waitDialog()).toBeNull();
  });

  it('never grows past three pictures when the list filled up while a picture was uploading', async () => {
    const model = new FormModel();
    model.images = [A, B];
    const upload = deferred<string | undefined>();
    pick.mockResolvedValue(picked());
    const gridRef = createRef<ImageGridPickerHandle>();
    const { rerender } = render(<Caller model={model} uploader={{ uploadImage: () => upload.promise }} gridRef={gridRef} />);
    let running!: Promise<void>;
    act(() => {
      running = gridRef.current!.pickFromGallery();
    });
    model.images = [A, B, A];
    rerender(<Caller model={model} uploader={{ uploadImage: () => upload.promise }} gridRef={gridRef} />);
    await act(async () => {
      upload.resolve(UPLOADED);
      await running;
    });
    expect(model.images).toEqual([A, B, A]);
  });
});
