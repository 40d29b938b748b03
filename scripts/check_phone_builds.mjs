// `npm run check:phone`: generates the iOS and Android projects from app.config.ts in a temporary
// copy of the project (every config plugin applies), checks that they declare what the app needs,
// and builds both Hermes bundles. Exits non-zero on the first failure. Needs no network.
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';

const root = resolve(dirname(new URL(import.meta.url).pathname), '..');
const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' };

function run(command, args, cwd) {
  console.log(`$ ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, { cwd, env, stdio: 'inherit' });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} a échoué (${result.status ?? result.signal})`);
}

// The project's own files (tracked, or new and not ignored), without node_modules or builds.
function projectFiles() {
  const listed = spawnSync('git', ['ls-files', '--cached', '--others', '--exclude-standard', '-z'], {
    cwd: root,
    encoding: 'utf8',
  });
  if (listed.status !== 0) throw new Error('git ls-files a échoué');
  return listed.stdout.split('\0').filter((path) => path !== '' && existsSync(join(root, path)));
}

// expo-doctor's checks. A check that asks Expo's servers cannot run without the network, and is
// reported and left out. The project setup check needs Node 22 (it reads the tree with Node's
// `fs.glob`): on an older Node it is said to be skipped for that reason, on Node 22 it must pass.
// The Hermes one names a regression fixed only in an SDK that cannot be installed here yet. Any
// other failing check fails the run.
const DOCTOR_FINDINGS_ACCEPTED = ['Check for Expo SDK versions affected by Hermes V1 regressions'];
const SETUP_CHECK = 'Check for common project setup issues';
const SETUP_CHECK_NODE = 22;

function runDoctor() {
  console.log('$ npx expo-doctor');
  const result = spawnSync('npx', ['expo-doctor'], { cwd: root, env, encoding: 'utf8' });
  const output = `${result.stdout}${result.stderr}`;
  const needsNetwork = new Set([
    ...[...output.matchAll(/Unexpected error while running '(.+)' check:\n.*fetch failed/g)].map((match) => match[1]),
    ...[...output.matchAll(/^✖ (.+)\n.*unexpected server response/gm)].map((match) => match[1].trim()),
  ]);
  const nodeMajor = Number(process.versions.node.split('.')[0]);
  const failed = [...output.matchAll(/^✖ (.+)$/gm)].map((match) => match[1].trim());
  for (const check of failed) {
    if (needsNetwork.has(check)) console.log(`skip expo-doctor: ${check} (asks Expo's servers; no network here)`);
    else if (check === SETUP_CHECK && nodeMajor < SETUP_CHECK_NODE)
      console.log(
        `SKIPPED expo-doctor: ${check}: it needs Node ${SETUP_CHECK_NODE} and this is Node ${process.version}; run check:phone on Node ${SETUP_CHECK_NODE} to run it`,
      );
    else
      expect(
        `expo-doctor: ${check}${DOCTOR_FINDINGS_ACCEPTED.includes(check) ? ' (known, see README)' : ''}`,
        DOCTOR_FINDINGS_ACCEPTED.includes(check),
      );
  }
  expect('expo-doctor ran its checks', /\d+\/\d+ checks passed/.test(output));
}

// A release is built for an HTTPS site; its address decides which links open the app.
const SITE_URL = 'https://www.brisemot.ch';
const SITE_HOST = new URL(SITE_URL).host;
// What libraries declare and the app never uses (android.blockedPermissions in app.config.ts).
const BLOCKED_PERMISSIONS = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

const failures = [];
function expect(what, ok) {
  console.log(`${ok ? 'ok  ' : 'FAIL'} ${what}`);
  if (!ok) failures.push(what);
}

function checkAndroid(project) {
  const manifest = readFileSync(join(project, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
  const queries = manifest.match(/<queries>([\s\S]*?)<\/queries>/)?.[1] ?? '';
  for (const pkg of ['com.instagram.android', 'com.twitter.android', 'com.facebook.katana']) {
    expect(`Android: the share bar may ask whether ${pkg} is installed`, queries.includes(`android:name="${pkg}"`));
  }
  expect('Android: links into the app ("brisemot://")', manifest.includes('android:scheme="brisemot"'));
  expect(
    `Android: the site's article addresses open the app, verified (${SITE_HOST})`,
    new RegExp(
      `<intent-filter android:autoVerify="true"[^>]*>(?:(?!</intent-filter>)[\\s\\S])*android:scheme="https" android:host="${SITE_HOST.replaceAll('.', '\\.')}" android:pathPattern="/\\.\\.\\.\\./\\.\\./\\.\\*"`,
    ).test(manifest),
  );
  for (const permission of BLOCKED_PERMISSIONS) {
    const declarations = [...manifest.matchAll(new RegExp(`<uses-permission android:name="${permission}"[^>]*>`, 'g'))];
    expect(
      `Android: ${permission} not asked for`,
      declarations.every(([declaration]) => declaration.includes('tools:node="remove"')),
    );
  }
  expect("Android: no backup of the app's data", /<application [^>]*android:allowBackup="false"/.test(manifest));
  expect(
    'Android 13+: the notification permission declared',
    manifest.includes('android:name="android.permission.POST_NOTIFICATIONS"'),
  );
  for (const [name, resource] of [
    ['default_notification_icon', '@drawable/notification_icon'],
    ['default_notification_color', '@color/notification_icon_color'],
  ]) {
    expect(
      `Android: the notifications' ${name.replace('default_notification_', '')} set`,
      new RegExp(`android:name="com.google.firebase.messaging.${name}"\\s+android:resource="${resource}"`).test(
        manifest,
      ),
    );
  }
  expect(
    'Android: the notification icon drawn',
    existsSync(join(project, 'android/app/src/main/res/drawable/notification_icon.xml')),
  );
  const colors = readFileSync(join(project, 'android/app/src/main/res/values/colors.xml'), 'utf8');
  expect(
    'Android: the notification colour defined',
    colors.includes('<color name="notification_icon_color">#1F2A68</color>'),
  );
  expect(
    'Android: the push service file in the project',
    existsSync(join(project, 'android/app/google-services.json')),
  );
}

function checkIos(project) {
  const plistPath = iosPlist(project);
  expect('iOS: Info.plist generated', plistPath !== undefined);
  if (!plistPath) return;
  const plist = readFileSync(plistPath, 'utf8');
  const schemes = plist.match(/<key>LSApplicationQueriesSchemes<\/key>\s*<array>([\s\S]*?)<\/array>/)?.[1] ?? '';
  for (const scheme of ['instagram-stories', 'twitter']) {
    expect(`iOS: the share bar may ask whether "${scheme}" opens`, schemes.includes(`<string>${scheme}</string>`));
  }
  expect(
    'iOS: links into the app ("brisemot://")',
    /<key>CFBundleURLSchemes<\/key>\s*<array>[\s\S]*?<string>brisemot<\/string>/.test(plist),
  );
  expect('iOS: no arbitrary plain-HTTP loads', !/<key>NSAllowsArbitraryLoads<\/key>\s*<true\/>/.test(plist));
  expect('iOS release: no plain HTTP, not even to the local network', !plist.includes('NSAllowsLocalNetworking'));
  expect('iOS: no Face ID text (the app asks for no biometrics)', !plist.includes('NSFaceIDUsageDescription'));
  const entitlements = iosEntitlements(project);
  expect(
    'iOS release: push messages from the production environment',
    /<key>aps-environment<\/key>\s*<string>production<\/string>/.test(entitlements),
  );
  expect(
    `iOS: the site's article addresses open the app (applinks:${SITE_HOST})`,
    /<key>com.apple.developer.associated-domains<\/key>\s*<array>\s*<string>applinks:([^<]+)<\/string>/.exec(
      entitlements,
    )?.[1] === SITE_HOST,
  );
  expect(
    'iOS: the documents folder (kept editions, stored answers) out of iCloud backups',
    /values\.isExcludedFromBackup = true\s*try\? documents\.setResourceValues\(values\)/.test(
      readFileSync(join(plistPath, '..', 'AppDelegate.swift'), 'utf8'),
    ),
  );
  expect(
    'iOS: push messages may wake the app',
    /<key>UIBackgroundModes<\/key>\s*<array>[\s\S]*?<string>remote-notification<\/string>/.test(plist),
  );
}

function iosPlist(project) {
  return readdirSync(join(project, 'ios'))
    .map((entry) => join(project, 'ios', entry, 'Info.plist'))
    .find((path) => existsSync(path));
}

function iosEntitlements(project) {
  const path = readdirSync(join(project, 'ios'))
    .map((entry) => join(project, 'ios', entry, `${entry}.entitlements`))
    .find((candidate) => existsSync(candidate));
  return path === undefined ? '' : readFileSync(path, 'utf8');
}

// A development build (the EAS profile "development"): signed for development, it registers with
// the push service's development environment and may reach the development site on the local
// network; the development site is plain HTTP, so no address opens the app.
function checkIosDevelopment(project) {
  const plist = readFileSync(iosPlist(project), 'utf8');
  const entitlements = iosEntitlements(project);
  expect(
    'iOS development: push messages from the development environment',
    /<key>aps-environment<\/key>\s*<string>development<\/string>/.test(entitlements),
  );
  expect(
    'iOS development: plain HTTP to the local network',
    /<key>NSAllowsLocalNetworking<\/key>\s*<true\/>/.test(plist),
  );
  expect(
    'iOS development: no arbitrary plain-HTTP loads',
    !/<key>NSAllowsArbitraryLoads<\/key>\s*<true\/>/.test(plist),
  );
  expect('iOS development: no site address opens the app', !entitlements.includes('applinks:'));
}

// Stand-ins for the push service's own files of both apps (never committed), so that its
// configuration steps apply here as they do for a release.
function pushServiceFiles(project) {
  const android = join(project, 'push-android.json');
  const ios = join(project, 'push-ios.plist');
  const ids = { project_id: 'brisemot-check', project_number: '000000000000' };
  writeFileSync(
    android,
    JSON.stringify({
      project_info: ids,
      client: [
        {
          client_info: {
            mobilesdk_app_id: '1:000000000000:android:0',
            android_client_info: { package_name: 'ch.lumotek.brisemot' },
          },
        },
      ],
    }),
  );
  writeFileSync(
    ios,
    '<?xml version="1.0" encoding="UTF-8"?>\n<plist version="1.0"><dict><key>BUNDLE_ID</key><string>ch.lumotek.brisemot</string>' +
      '<key>PROJECT_ID</key><string>brisemot-check</string></dict></plist>\n',
  );
  env.PUSH_ANDROID_SERVICES_FILE = android;
  env.PUSH_IOS_SERVICES_FILE = ios;
}

const project = mkdtempSync(join(tmpdir(), 'brisemot-phone-'));
try {
  for (const path of projectFiles()) cpSync(join(root, path), join(project, path), { recursive: true });
  symlinkSync(join(root, 'node_modules'), join(project, 'node_modules'), 'dir');

  runDoctor();
  // What the site pages' web view lets load, and what it hands to other apps, under both phones.
  run('npx', ['jest', '--ci', 'src/screens/iframes/iframe_screen.test.tsx', '-t', 'a page asking for'], root);
  pushServiceFiles(project);
  env.EXPO_PUBLIC_SITE_URL = SITE_URL;
  env.EAS_BUILD_PROFILE = 'production';
  run('npx', ['expo', 'prebuild', '--no-install', '--clean'], project);
  checkAndroid(project);
  checkIos(project);
  delete env.EXPO_PUBLIC_SITE_URL;
  env.EAS_BUILD_PROFILE = 'development';
  run('npx', ['expo', 'prebuild', '--no-install', '--clean', '--platform', 'ios'], project);
  checkIosDevelopment(project);
  delete env.EAS_BUILD_PROFILE;

  const out = join(project, 'out');
  run('npx', ['expo', 'export', '--platform', 'android', '--platform', 'ios', '--output-dir', out], project);
  for (const platform of ['android', 'ios']) {
    const dir = join(out, '_expo/static/js', platform);
    const bundles = existsSync(dir) ? readdirSync(dir).filter((name) => name.endsWith('.hbc')) : [];
    expect(`${platform}: Hermes bundle built`, bundles.length === 1);
  }
} catch (error) {
  failures.push(error instanceof Error ? error.message : String(error));
  console.error(error instanceof Error ? error.message : error);
} finally {
  rmSync(project, { recursive: true, force: true });
}

if (failures.length > 0) {
  console.error(`Les projets iOS et Android ne sont pas en ordre : ${failures.length} échec(s).`);
  process.exit(1);
}
console.log('Projets iOS et Android générés et empaquetés.');
