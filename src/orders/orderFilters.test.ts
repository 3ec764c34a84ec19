/*
 * Runs every filter lookup through one parameterised test: each row of the table names a lookup,
 * holds a closure that performs it and gives the value expected back.
 */
import { describe, expect, it } from 'vitest';
import { HistoryStatusFilter, InProgressModeFilter, OrderOwnerFilter } from './orderFilters';

/**
 * `lookup` fills the `%s` of the test name. `read` is a closure, so a lookup that throws fails its
 * own row and not the building of the table.
 */
type Case = [lookup: string, read: () => unknown, expected: unknown];

const cases: Case[] = [
  // the list filters' chips and query values
  ['in-progress mode chips', () => InProgressModeFilter.labels, ['全部', '抢单模式', '二维码模式']],
  ['in-progress mode sent for 2', () => InProgressModeFilter.orderModeOf(2), '2'],
  ['history status chips', () => HistoryStatusFilter.labels, ['全部', '已完成', '已取消']],
  ['history status: all sends none', () => HistoryStatusFilter.orderStatusOf(0), undefined],
  ['history status: completed sends "3"', () => HistoryStatusFilter.orderStatusOf(1), '3'],
  ['history status: cancelled sends "2"', () => HistoryStatusFilter.orderStatusOf(2), '2'],
  ['history status: any other index sends "2"', () => HistoryStatusFilter.orderStatusOf(7), '2'],
  ['owner chips', () => OrderOwnerFilter.labels, ['全部', '只看我的']],
  ['owner: only mine sends "1"', () => OrderOwnerFilter.isMyOrderOf(1), '1'],
];

describe('order list filters', () => {
  it.each(cases)('%s', (_lookup, read, expected) => {
    // `toEqual` compares the label arrays by content; `toBe` would fail on two equal but separate
    // arrays.
    expect(read()).toEqual(expected);
  });
});
