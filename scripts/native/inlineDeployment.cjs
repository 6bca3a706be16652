// Babel plugin for the phone bundle: writes the build's deployment settings (PAYVELT_*) into the
// code where it reads `process.env.PAYVELT_...`, as the browser bundler does. Only these names
// are inlined, so no other variable of the build machine ends up in the bundle.
const PREFIX = 'PAYVELT_';

module.exports = function inlineDeployment({ types: t }) {
  return {
    name: 'inline-deployment-settings',
    visitor: {
      MemberExpression(path) {
        const { node } = path;
        if (node.computed || !t.isIdentifier(node.property)) return;
        const name = node.property.name;
        if (!name.startsWith(PREFIX)) return;
        if (!path.get('object').matchesPattern('process.env')) return;
        if (path.parentPath.isAssignmentExpression({ left: node })) return;
        path.replaceWith(t.stringLiteral(process.env[name] ?? ''));
      },
    },
  };
};
