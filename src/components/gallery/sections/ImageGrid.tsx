/*
 * Shows the image grid in its editable and read-only forms, then the network image with a clipped
 * picture, an empty URL and a missing file. The section owns the editable list and passes it down;
 * the picker hands back the next list through `onChange` and an added URL through `onAdded`.
 * Uploads go through `GalleryUploader`, which makes sure a demo session token is stored before
 * passing the file on.
 */
import { useRef, useState } from 'react';
import { Notifier } from '../../../app/Notifier';
import { ImageUploader } from '../../../net/ImageUploader';
import { PrefsUtil } from '../../../store/PrefsUtil';
import { ImageGridPicker } from '../../ImageGridPicker';
import { NetworkImageView } from '../../NetworkImageView';

export const title = '图片网格与网络图片';
export const order = 60;

const TRUCK = '/oss/seed/truck.png';
const CARGO = '/oss/seed/cargo.png';
const WEIGH_BILL = '/oss/seed/weigh_bill.png';

/** The gallery runs without a login: the fake server's demo session lets the upload policy through. */
async function ensureDemoSession(): Promise<void> {
  // A stored token is kept as it is, so a real login isn't replaced and later uploads skip the
  // request.
  if (await PrefsUtil.get('jtiToken')) return;
  const reply = await fetch('/__fake/session', { method: 'POST' });
  const body: unknown = await reply.json();
  // The reply is checked step by step because its shape is unknown; without a text token nothing
  // is stored.
  if (body && typeof body === 'object' && 'token' in body && typeof body.token === 'string') await PrefsUtil.setString('jtiToken', body.token);
}

class GalleryUploader extends ImageUploader(Notifier) {
  override async uploadImage(file: Blob | string): Promise<string | undefined> {
    // A failed session request is swallowed so that the upload still runs and its own outcome
    // reaches the picker.
    await ensureDemoSession().catch(() => undefined);
    return super.uploadImage(file);
  }
}

const caption = { fontSize: 12, color: '#999', margin: '12px 0 6px' } as const;

export default function ImageGridSection() {
  // The initializer function runs on mount, so re-renders keep the same uploader and whatever
  // state it holds.
  const [uploader] = useState(() => new GalleryUploader());
  // The caller holds the list; a plain holder lets onAdded read the list that already has the new URL.
  const imagesRef = useRef<string[]>([TRUCK]);
  const [images, setImages] = useState<string[]>([TRUCK]);
  const [added, setAdded] = useState<string[]>([]);
  return (
    <div style={{ padding: 12, background: '#fff' }}>
      <div style={caption}>可编辑（上传到模拟对象存储）</div>
      <div data-testid="gallery-editable-grid">
        <ImageGridPicker
          images={images}
          editable
          uploader={uploader}
          onChange={(next) => {
            // Takes effect at once, whereas `images` changes with the next render. From the single
            // starting picture, the first upload makes the list two long, so an `onAdded` that
            // follows prints "共2张".
            imagesRef.current = next;
            setImages(next);
          }}
          onAdded={(url) => setAdded((list) => [...list, `${url}（共${imagesRef.current.length}张）`])}
        />
      </div>
      {added.map((line) => (
        <div key={line} style={{ fontSize: 11, color: '#666', wordBreak: 'break-all', marginTop: 4 }} data-testid="gallery-added-url">
          {line}
        </div>
      ))}
      <div style={caption}>只读</div>
      <ImageGridPicker images={[TRUCK, CARGO, WEIGH_BILL]} editable={false} />
      <div style={caption}>网络图片：头像 72（裁圆）、空地址 80、加载失败</div>
      <div style={{ display: 'flex', gap: 12, alignItems: 'center' }}>
        <NetworkImageView url={TRUCK} width={72} height={72} placeholder="assets/images/ic_user_default_avatar.png" clip />
        <NetworkImageView url="" width={80} height={80} placeholder="assets/images/ic_user_default_avatar.png" clip />
        <div style={{ width: 150, height: 100 }}>
          <NetworkImageView url="/oss/seed/missing.png" placeholder="assets/images/ic_image_loading_fail.png" />
        </div>
      </div>
    </div>
  );
}
