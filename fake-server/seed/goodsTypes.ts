/** The goods types the server knows, by code. */
export function seedGoodsTypes(): { code: string; name: string }[] {
  return [
    { code: '1', name: '煤炭' },
    { code: '2', name: '焦炭' },
    { code: '3', name: '矿石' },
    { code: '4', name: '钢材' },
    { code: '5', name: '砂石' },
    { code: '6', name: '水泥' },
    { code: '7', name: '粮食' },
    { code: '8', name: '化肥' },
    { code: '9', name: '其他' },
  ];
}
