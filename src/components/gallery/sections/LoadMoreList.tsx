/*
 * Demonstrates the paged list against a demo endpoint, with buttons to switch between a long, a
 * short, an empty and a refused list. `DemoListViewModel` supplies the page request and the row
 * parser; the inherited model provides the list state, refresh and load-more that the list view is
 * wired to. The chosen variant is part of `DemoList`'s key, so switching discards the old list
 * with its model and starts a new one.
 */
import { useState } from 'react';
import { useViewModel } from '../../../app/hooks';
import { RequestMethod } from '../../../net/ApiRequestMixin';
import type { ApiResponseRecord } from '../../../net/ApiResponseRecord';
import { LoadMoreListView } from '../../LoadMoreListView';
import { PagedListViewModel, readRecordList } from '../../PagedListViewModel';
import { useRefreshOnFirstFrameMixin } from '../../RefreshOnFirstFrameMixin';

export const title = '分页列表';
export const order = 20;

interface DemoRowRecord {
  id?: string;
  title?: string;
  createDate?: string;
}

/**
 * Missing and null both become undefined, while any other non-text value throws, naming the key. A
 * number as `id` is thus an error and isn't converted.
 */
function readText(json: Record<string, unknown>, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`${key}: expected text`);
  return value;
}

function demoRowFromJson(json: unknown): DemoRowRecord {
  // null and arrays need their own tests because `typeof` gives "object" for both.
  if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new TypeError('expected an object');
  const record = json as Record<string, unknown>;
  return { id: readText(record, 'id'), title: readText(record, 'title'), createDate: readText(record, 'createDate') };
}

class DemoListViewModel extends PagedListViewModel<DemoRowRecord> {
  /**
   * `variant` is assigned after `super()` returns, so the base constructor can't rely on it.
   */
  constructor(private readonly variant: Variant) {
    super();
  }

  protected query(): void {}

  protected requestPage(page: number): Promise<ApiResponseRecord | undefined> {
    // `page` comes from the caller and the size is fixed: 29 rows make two pages of 10 and one of
    // 9.
    const query: Record<string, unknown> = { page, pageSize: 10 };
    // A refused list is asked for with `denied` in place of `total`; the two aren't sent together.
    if (this.variant === 'denied') query.denied = 1;
    else query.total = this.variant;
    return this.request(RequestMethod.get, '/api/shipperMobile/mobile/demo/list', { query });
  }

  protected readRows(result: unknown): DemoRowRecord[] {
    // A row that `demoRowFromJson` can't accept makes it throw; it doesn't return a half-filled
    // record.
    return readRecordList(result, demoRowFromJson);
  }
}

/**
 * The numbers are sent as the `total` to ask for; 0 is a valid choice, so don't test a variant for
 * truthiness.
 */
type Variant = 29 | 5 | 0 | 'denied';
const variants: { value: Variant; label: string }[] = [
  { value: 29, label: '29条' },
  { value: 5, label: '5条' },
  { value: 0, label: '无数据' },
  { value: 'denied', label: '无权限' },
];

function DemoList({ variant }: { variant: Variant }) {
  // The model is built for one variant and doesn't follow a changed prop; the key in
  // `LoadMoreListSection` remounts this component instead.
  const model = useViewModel(() => new DemoListViewModel(variant));
  const refreshKey = useRefreshOnFirstFrameMixin();
  return (
    <LoadMoreListView
      listState={model.listState}
      refreshKey={refreshKey}
      separatorHeight={10}
      onRefresh={() => model.refresh()}
      onLoadMore={() => model.loadMore()}
      itemKey={(row) => row.id}
      itemBuilder={(_index, row) => (
        <div style={{ background: '#fff', padding: '14px 16px' }}>
          <div style={{ fontSize: 15, color: 'var(--app-text-color)' }}>{row.title}</div>
          <div style={{ fontSize: 12, color: '#999', marginTop: 4 }}>{row.createDate}</div>
        </div>
      )}
    />
  );
}

export default function LoadMoreListSection() {
  // Changing this also changes the list's key, so scroll position and loaded pages don't carry
  // over to the next variant.
  const [variant, setVariant] = useState<Variant>(29);
  return (
    <div>
      <div style={{ display: 'flex', gap: 8, padding: '8px 12px' }}>
        {variants.map((v) => (
          <button
            key={v.label}
            type="button"
            onClick={() => setVariant(v.value)}
            aria-pressed={v.value === variant}
            style={{
              border: '1px solid var(--adm-color-primary)',
              borderRadius: 4,
              padding: '4px 10px',
              fontSize: 13,
              background: v.value === variant ? 'var(--adm-color-primary)' : '#fff',
              color: v.value === variant ? '#fff' : 'var(--adm-color-primary)',
            }}
          >
            {v.label}
          </button>
        ))}
      </div>
      <div data-testid="demo-list-box" style={{ height: 420, display: 'flex', flexDirection: 'column', background: 'var(--app-page-background)' }}>
        <DemoList key={String(variant)} variant={variant} />
      </div>
    </div>
  );
}
