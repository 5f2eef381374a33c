// The file name of a document made from an order number: it must stay one
// name inside the temporary folder whatever the number holds.

/** Each of / \ : * ? " < > | and every control character becomes "_", and ".." is removed. */
export function documentBaseName(text: string): string {
  // eslint-disable-next-line no-control-regex
  const base = text.replace(/[/\\:*?"<>|\u0000-\u001f\u007f]/g, '_').replace(/\.\./g, '');
  return base === '' ? '_' : base;
}

/**
 * The PDF file name of a document: prefix, the order number made safe,
 * ".pdf". Behind a prefix an empty number leaves nothing between the two.
 */
export function documentFileName(orderNumber: string, prefix = ''): string {
  const base = documentBaseName(orderNumber);
  return `${prefix}${prefix !== '' && base === '_' && orderNumber === '' ? '' : base}.pdf`;
}

/**
 * The one name of an order's quote, wherever it is shared or printed from (the
 * order's detail or its preview): "Phieu_" + the order number + ".pdf", so
 * that it never takes the name of the order's payment voucher.
 */
export function quoteFileName(orderNumber: string): string {
  return documentFileName(orderNumber, 'Phieu_');
}
