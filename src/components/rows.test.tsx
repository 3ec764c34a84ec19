/*
 * Renders small row, button and badge components one at a time and checks their texts, their icons
 * and which taps reach the callbacks. Elements are mostly found by role and visible text, so the
 * tests also depend on the accessible names.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { BottomButton } from './BottomButton';
import { InfoActionRow } from './InfoActionRow';
import { MenuRow } from './MenuRow';
import { CountBadge } from './CountBadge';
import { NoPermissionView } from './NoPermissionView';
import { buildAddressRow } from './buildAddressRow';

describe('BottomButton', () => {
  it('runs onPressed once per tap when enabled', () => {
    const onPressed = vi.fn();
    render(<BottomButton text="确认发布" enabled onPressed={onPressed} />);
    fireEvent.click(screen.getByRole('button', { name: '确认发布' }));
    fireEvent.click(screen.getByRole('button', { name: '确认发布' }));
    expect(onPressed).toHaveBeenCalledTimes(2);
  });

  it('ignores taps when disabled', () => {
    const onPressed = vi.fn();
    render(<BottomButton text="确认发布" enabled={false} onPressed={onPressed} />);
    // The click is still dispatched, but React runs no click handler on a disabled button, which
    // the last check relies on.
    fireEvent.click(screen.getByRole('button', { name: '确认发布' }));
    expect(screen.getByRole('button', { name: '确认发布' })).toBeDisabled();
    expect(onPressed).not.toHaveBeenCalled();
  });
});

describe('InfoActionRow', () => {
  it('shows its button only when showAction is true, and a tap runs onAction', () => {
    const onAction = vi.fn();
    const { rerender } = render(<InfoActionRow label="运价" value="128.50" actionText="修改运价" showAction={false} onAction={onAction} />);
    // queryByRole returns null when nothing matches, where getByRole would throw, so absence can
    // be asserted.
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('128.50')).toBeInTheDocument();

    // Rerendering the same tree changes only showAction, so the button's appearance comes from
    // that prop alone.
    rerender(<InfoActionRow label="运价" value="128.50" actionText="修改运价" showAction onAction={onAction} />);
    fireEvent.click(screen.getByRole('button', { name: '修改运价' }));
    expect(onAction).toHaveBeenCalledTimes(1);
  });
});

describe('MenuRow', () => {
  it('starts with the title when there is no icon', () => {
    render(<MenuRow onTap={() => {}} title="设置" value="" iconAsset="" showArrow={false} />);
    // The first child must hold the title, so even an empty icon placeholder in front of it would
    // fail here.
    expect(screen.getByRole('button').firstElementChild).toHaveTextContent('设置');
  });

  it('shows the icon first and runs onTap on a tap anywhere on the row', () => {
    const onTap = vi.fn();
    render(<MenuRow onTap={onTap} title="我的钱包" value="¥ 20.00" iconAsset="assets/images/ic_wallet.png" valueColor="#F44336" showArrow />);
    const row = screen.getByRole('button');
    expect(row.firstElementChild).toHaveAttribute('data-icon', 'assets/images/ic_wallet.png');
    expect(screen.getByText('¥ 20.00')).toHaveStyle({ color: '#F44336' });
    // The tap lands on the value text and must bubble up to the row's own handler.
    fireEvent.click(screen.getByText('¥ 20.00'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('CountBadge and NoPermissionView', () => {
  it('show their texts', () => {
    render(
      <>
        <CountBadge count="12" />
        <NoPermissionView />
      </>,
    );
    expect(screen.getByText('12')).toBeInTheDocument();
    expect(screen.getByText('当前用户无此权限')).toBeInTheDocument();
  });
});

describe('buildAddressRow', () => {
  it.each([
    { isLoading: true, icon: 'assets/images/ic_location_loading_car.png', text: '装：山西省太原市(古交市)' },
    { isLoading: false, icon: 'assets/images/ic_location_unloading_car.png', text: '卸：天津市天津市' },
  ])('shows the end\'s icon and "$text"', ({ isLoading, icon, text }) => {
    // slice(2) drops the two-character prefix, so 卸：天津市天津市 is passed as 天津市天津市. The full text is
    // still expected below, which means the row must add the prefix itself, chosen by isLoading.
    const { container } = render(buildAddressRow(isLoading, text.slice(2)));
    // Anchored only at the end, so a base path in front of the asset path is accepted.
    expect(container.querySelector('img')?.getAttribute('src')).toMatch(new RegExp(`${icon}$`));
    // The brackets in (古交市) are escaped to match literally; unescaped they would form a group and
    // the text would not match. The anchors at both ends rule out extra text.
    expect(container).toHaveTextContent(new RegExp(`^${text.replace(/[()]/g, '\\$&')}$`));
  });
});
