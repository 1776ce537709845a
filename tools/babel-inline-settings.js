/**
 * Babel plugin for the Android bundle: replaces `process.env.MAPLO_*` with the value the variable
 * has at build time ("" when unset), as Vite's `define` does for the web build.
 */
module.exports = function inlineSettings({ types: t }) {
  return {
    name: 'inline-maplo-settings',
    visitor: {
      MemberExpression(path) {
        const { node } = path;
        if (
          node.computed ||
          !t.isIdentifier(node.property) ||
          !node.property.name.startsWith('MAPLO_')
        )
          return;
        const env = node.object;
        if (
          t.isMemberExpression(env) &&
          !env.computed &&
          t.isIdentifier(env.object, { name: 'process' }) &&
          t.isIdentifier(env.property, { name: 'env' })
        ) {
          path.replaceWith(t.stringLiteral(process.env[node.property.name] ?? ''));
        }
      },
    },
  };
};
