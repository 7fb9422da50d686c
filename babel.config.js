const worklets = require('react-native-worklets/plugin');

// The worklets plugin rewrites its own options at the start of every file: it puts its default
// import-forwarding lists in front of the lists it finds there, which after the first file are
// its own. One build shares one options object, so the lists grow with every file: the matching
// slows down file by file, and jest's cache key, made from the options, changes with every file,
// so jest never finds a transform in its cache and redoes every module for every test file.
// Each file starts here from the options as configured.
function workletsWithSteadyOptions(api, options, dirname) {
  const plugin = worklets(api, options, dirname);
  const configured = options.importForwarding;
  const restore = (opts) => {
    if (configured === undefined) delete opts.importForwarding;
    else opts.importForwarding = configured;
  };
  return {
    ...plugin,
    pre(file) {
      restore(this.opts);
      plugin.pre?.call(this, file);
    },
    post(file) {
      plugin.post?.call(this, file);
      restore(this.opts);
    },
  };
}

// Worklets carry their serialised source for the native worklet runtime. The browser build has
// no such runtime, so there the plugin leaves that data out of our code, and `stripPrebuiltWorkletData`
// empties it in libraries that ship already compiled with it; together they are a tenth of the
// web bundle.
const WORKLET_DATA = /^_worklet_\d+_init_data$/;

function stripPrebuiltWorkletData({ types: t }) {
  return {
    name: 'strip-prebuilt-worklet-data',
    visitor: {
      VariableDeclarator(path) {
        const { id, init } = path.node;
        if (t.isIdentifier(id) && WORKLET_DATA.test(id.name) && t.isObjectExpression(init)) {
          path.get('init').replaceWith(t.objectExpression([]));
        }
      },
    },
  };
}

// Jest runs modules as CommonJS without the VM's module loader: a lazy `import()` becomes a
// `require` behind a promise there, as the bundler's split chunks are on the device.
function dynamicImportAsRequire({ types: t }) {
  return {
    name: 'dynamic-import-as-require',
    visitor: {
      CallExpression(path) {
        if (!t.isImport(path.node.callee)) return;
        const load = t.arrowFunctionExpression([], t.callExpression(t.identifier('require'), path.node.arguments));
        const ready = t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []);
        path.replaceWith(t.callExpression(t.memberExpression(ready, t.identifier('then')), [load]));
      },
    },
  };
}

// The catalogue build's code is bundled only when the build is made with HALCYRA_CATALOGUE=true:
// `process.env.HALCYRA_CATALOGUE` becomes the build's text, and the bundler's constant folding
// drops the branch (and so the require) that the normal build never takes. Jest keeps the
// expression, so tests choose the build at run time.
function inlineCatalogueSwitch({ types: t }) {
  return {
    name: 'inline-catalogue-switch',
    visitor: {
      MemberExpression(path) {
        if (!path.matchesPattern('process.env.HALCYRA_CATALOGUE')) return;
        if (path.parentPath.isAssignmentExpression({ left: path.node })) return;
        path.replaceWith(t.stringLiteral(process.env.HALCYRA_CATALOGUE === 'true' ? 'true' : 'false'));
      },
    },
  };
}

module.exports = function (api) {
  const web = api.caller((caller) => Boolean(caller && caller.platform === 'web'));
  const jest = api.env('test');
  return {
    presets: [['babel-preset-expo', { worklets: false }]],
    plugins: [
      [workletsWithSteadyOptions, { omitNativeOnlyData: web }],
      ...(web ? [stripPrebuiltWorkletData] : []),
      ...(jest ? [dynamicImportAsRequire] : [inlineCatalogueSwitch]),
    ],
  };
};
