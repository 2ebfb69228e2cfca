// Under jest, modules are CommonJS and a dynamic `import()` (how screens and big libraries are
// loaded on first use) would need node's VM modules; it becomes a deferred `require` there.
function dynamicImportAsRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const required = t.callExpression(t.identifier('require'), path.node.arguments);
        path.replaceWith(
          t.callExpression(
            t.memberExpression(
              t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []),
              t.identifier('then'),
            ),
            [t.arrowFunctionExpression([], required)],
          ),
        );
      },
    },
  };
}

// The zip library loads optional codecs from a URL with `import(url)`; the phones' bytecode
// compiler refuses an `import()` of anything but a literal. The app never gives such a URL, so in
// that library alone the call becomes a refusal.
function zipCodecImportRefused({ types: t }) {
  return {
    visitor: {
      CallExpression(path, state) {
        if (path.node.callee.type !== 'Import') return;
        if (!/[\\/]@zip\.js[\\/]/.test(state.filename ?? '')) return;
        if (path.node.arguments[0]?.type === 'StringLiteral') return;
        path.replaceWith(
          t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('reject')), [
            t.newExpression(t.identifier('Error'), [t.stringLiteral('Codec URLs are not supported')]),
          ]),
        );
      },
    },
  };
}

module.exports = (api) => {
  const testing = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: testing ? [dynamicImportAsRequire] : [zipCodecImportRefused],
  };
};
