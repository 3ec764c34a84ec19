/** The goods types the server knows, by code. */
export function seedGoodsTypes(): { code: string; name: string }[] {
  return [
    { code: '1', name: '煤炭' },
    { code: '2', name: '焦炭' },
    { code: '3', name: '矿石' },
    { code: '4', name: '钢材' },
    { code: '5', name: '砂石' },
  ];
}
