// The after-sale state codes; a module of its own without imports, so the fixture names states
// from the same table.

/**
 * The state codes and their names: the reference the screens decide by. No screen shows these
 * names; they show the record's `stateName`. "000" occurs only on the order record.
 */
export const afterSaleState = {
  '000': '申请售后',
  100: '完结',
  200: '申请售后',
  300: '审核',
  301: '同意售后申请',
  302: '驳回售后申请',
  400: '退还',
  401: '设备待寄出',
  402: '设备已签收',
  403: '设备验收中',
  404: '设备邮寄中',
  405: '验收异常',
  406: '验收正常',
  407: '设备召回中',
  500: '设备邮寄中',
  501: '退款中',
  502: '退款成功',
  700: '取消售后',
  800: '设备维修中',
  900: '设备回寄中',
} as const;
