/*
 * Tests the name parsers and the provided-versus-registered comparison on source snippets and
 * throwaway project trees, so no native build or installed plugin is needed. The first group hands
 * text straight to the parsers. The other two build a fresh temporary root before each test, pass
 * it to the functions under test and delete it afterwards. The plugin tree provides natively every
 * name it registers except Gamma and VendorPush, and later cases overwrite one file of it to open
 * a further gap.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  androidPluginNames,
  androidProvided,
  iosPluginNames,
  iosProvided,
  missingPlugins,
  registeredPlugins,
  webViewFloorProblem,
} from './check_native';

describe('plugin names in native sources', () => {
  it.each([
    [
      'a named annotation',
      '@CapacitorPlugin(\n  name = "Camera",\n  permissions = [Permission(strings = [A])]\n)\nclass CameraPlugin : Plugin()',
      ['Camera'],
    ],
    [
      'an annotation without a name',
      'import x;\n@CapacitorPlugin\npublic class WebView extends Plugin {}',
      ['WebView'],
    ],
    [
      'a comment that mentions both',
      '/**\n * Use @CapacitorPlugin on the class, or a Builder class\n */\npublic @interface X {}',
      [],
    ],
  ])('Android: %s', (_name, text, names) => {
    // The annotation's name wins and the class name is the fallback, so the second case gives
    // WebView. The comment case gives nothing because the pattern wants the annotation first on
    // its line, and there " * Use" stands before it.
    expect(androidPluginNames(text)).toEqual(names);
  });

  it.each([
    [
      'a Swift plugin of a listed class',
      '@objc(CAPCameraPlugin)\npublic class CameraPlugin: CAPPlugin {\n  public let jsName = "Camera"',
      ['Camera'],
    ],
    [
      'a Swift plugin of a class not listed',
      '@objc(OtherPlugin)\npublic class OtherPlugin: CAPPlugin {\n  public let jsName = "Other"',
      [],
    ],
    [
      'an Objective-C macro',
      'CAP_PLUGIN(BarcodeScannerPlugin, "BarcodeScanner",\n  CAP_PLUGIN_METHOD(startScan, CAPPluginReturnPromise);',
      ['BarcodeScanner'],
    ],
  ])('iOS: %s', (_name, text, names) => {
    expect(iosPluginNames(text, new Set(['CAPCameraPlugin', 'BarcodeScannerPlugin']))).toEqual(names);
  });
});

describe('registered plugins against the generated lists', () => {
  let root: string;
  // Reads `root` when called, so it works only once beforeEach has set it. Strings are written as
  // they are, objects as JSON.
  const put = (path: string, text: string | object) => {
    const file = join(root, path);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, typeof text === 'string' ? text : JSON.stringify(text));
  };

  beforeEach(() => {
    root = mkdtempSync(join(tmpdir(), 'native-'));
    put('package.json', { dependencies: { '@capacitor/core': '8', 'plug-a': '1', 'lib-b': '1' } });
    put('node_modules/@capacitor/core/package.json', {});
    put('node_modules/@capacitor/core/dist/index.js', "const W = registerPlugin('WebView');");
    // Every dependency needs a package.json, since each one is read to look for a `capacitor` key.
    // This one has no such key, so lib-b is not taken for a plugin package.
    put('node_modules/lib-b/package.json', {});
    put('node_modules/plug-a/package.json', { capacitor: { android: { src: 'android' } } });
    put('node_modules/plug-a/dist/esm/index.js', "const A = registerPlugin('Alpha', { web: () => 0 });");
    // The folders matter: the classpath com.a.AlphaPlugin becomes com/a/AlphaPlugin, and only a
    // source whose path ends that way is parsed.
    put(
      'node_modules/plug-a/android/src/main/java/com/a/AlphaPlugin.kt',
      '@CapacitorPlugin(name = "Alpha")\nclass AlphaPlugin : Plugin()',
    );
    put(
      'node_modules/plug-a/ios/Plugin/AlphaPlugin.swift',
      '@objc(AlphaPlugin)\nclass AlphaPlugin { let jsName = "Alpha" }',
    );
    put(
      'node_modules/@capacitor/android/capacitor/src/main/java/WebView.java',
      '@CapacitorPlugin\npublic class WebView extends Plugin {}',
    );
    put('node_modules/@capacitor/ios/Capacitor/WebView.swift', 'let jsName = "WebView"');
    // The type argument covers the optional generic part of the registration pattern. VendorPush
    // is one of ownBridges, while Gamma has no native side anywhere.
    put('src/platform/x.native.ts', "registerPlugin<P>('VendorPush');\nregisterPlugin('Gamma');");
    put('android/app/src/main/assets/capacitor.plugins.json', [
      { pkg: 'plug-a', classpath: 'com.a.AlphaPlugin' },
    ]);
    put('ios/App/App/capacitor.config.json', { packageClassList: ['AlphaPlugin'] });
    // The path is matched from ../../node_modules/ on, and what follows ../../ is then joined to
    // the root.
    put('ios/App/Podfile', "  pod 'PlugA', :path => '../../node_modules/plug-a'\n");
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  it('names what neither project provides, our own bridges aside', () => {
    const registered = registeredPlugins(root);
    expect([...registered.keys()].sort()).toEqual(['Alpha', 'Gamma', 'VendorPush', 'WebView']);
    expect(missingPlugins(registered, androidProvided(root))).toEqual(['Gamma (src)']);
    expect(missingPlugins(registered, iosProvided(root))).toEqual(['Gamma (src)']);
  });

  it.each([
    ['Android list', 'android/app/src/main/assets/capacitor.plugins.json', [], androidProvided],
    ['iOS class list', 'ios/App/App/capacitor.config.json', { packageClassList: [] }, iosProvided],
    ['Podfile', 'ios/App/Podfile', '', iosProvided],
  ])('finds a plugin package left out of the %s', (_name, path, content, provided) => {
    // Replaces one file of the complete tree. With an empty Podfile the class list still names
    // AlphaPlugin, but no pod leads to its source. Gamma stays missing as well, hence toContain
    // rather than an exact list.
    put(path, content);
    expect(missingPlugins(registeredPlugins(root), provided(root))).toContain('Alpha (plug-a)');
  });
});

describe('the lowest web view in the generated Android config', () => {
  let root: string;
  beforeEach(() => {
    root = mkdtempSync(join(tmpdir(), 'webview-'));
    mkdirSync(join(root, 'android/app/src/main/assets'), { recursive: true });
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));
  const generated = (config: object) =>
    writeFileSync(join(root, 'android/app/src/main/assets/capacitor.config.json'), JSON.stringify(config));

  it.each([
    [{ android: { minWebViewVersion: 97 } }, null],
    [
      { android: { minWebViewVersion: 60 } },
      'the Android config accepts a web view from 60, the app needs 97',
    ],
    [{ appId: 'x' }, "the Android config accepts a web view from Capacitor's default, the app needs 97"],
  ])('%j', (config, problem) => {
    generated(config);
    // The floor is passed in, so the result does not depend on the project's own browser list.
    // Without an `android` key the carried version is undefined, and the message says Capacitor's
    // default instead.
    expect(webViewFloorProblem(root, 97)).toBe(problem);
  });
});
