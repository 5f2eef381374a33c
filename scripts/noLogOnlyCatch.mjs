// A failure that is caught is not only written to the console: a screen shows
// it (the error dialog, or the error widget with a retry), a holder keeps it for
// its screen to show, and background work that the app works around says so
// with log.warn.
const LOG_ONLY = "ExpressionStatement > CallExpression[callee.name='log']";
/** @type {import('eslint').Rule.RuleModule} */
export const noLogOnlyCatch = {
  meta: {
    type: 'problem',
    messages: {
      logOnly:
        'Show the failure (Utils.showErrorMessage, or the error widget with a retry), keep it for the screen, or write background work the app works around with log.warn.',
    },
  },
  create: (context) => {
    const report = (node) => context.report({ node, messageId: 'logOnly' });
    return {
      [`CatchClause > BlockStatement[body.length=1] > ${LOG_ONLY}`]: report,
      [`CallExpression[callee.property.name='catch'] > ArrowFunctionExpression > BlockStatement[body.length=1] > ${LOG_ONLY}`]:
        report,
      "CallExpression[callee.property.name='catch'] > ArrowFunctionExpression > CallExpression.body[callee.name='log']":
        report,
    };
  },
};
