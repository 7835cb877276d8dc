/*
 * Holds the committed Android project to the values the web code exports, such as link hosts,
 * storefront prefixes, the alert channel, the plugin name and the app id. The manifest is read
 * once and cut into intent filters, which the link tests narrow by action and scheme; the other
 * checks search the manifest, Gradle, Java and resource files as text. Many of them match exact
 * text, so reformatting a native file can fail a test though its meaning is unchanged. The shared
 * values are computed at load and not modified, so the tests can run in any order.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import capacitorConfig from '../capacitor.config';
import { QUILLPATH_REDIRECT_URI } from './features/auth/controllers/quillpath_oauth';
import {
  APP_LINK_SCHEME,
  APP_SCHEME_HOSTS,
  normalizeDeepLinkPath,
  STOREFRONT_LINK_PREFIXES,
} from './helper/deep_links';
import { QUILLPATH_PLUGIN_NAME } from './platform/quillpath_sso';
import { ALERT_CHANNEL, NOTIFICATION_ICON } from './push_notification/notification_helper';
import { routeFor } from './routes/route_table';

/** The committed Android project, read as files: no Android SDK is needed to check it. */
const app = join(import.meta.dirname, '../android/app');
/** A Gradle placeholder as the manifest writes it: `${name}`, filled in when the app is built. */
const placeholder = (name: string) => `\${${name}}`;
const main = join(app, 'src/main');
/**
 * Paths are relative to src/main; the Gradle files lie outside it and are read through `app`
 * instead.
 */
const read = (path: string) => readFileSync(join(main, path), 'utf8');
/**
 * Comments go first, so a permission or filter that is commented out does not count as present.
 * The lazy match stops at the first end mark and keeps what stands between two comments.
 */
const manifest = read('AndroidManifest.xml').replace(/<!--[\s\S]*?-->/g, '');

/**
 * Gives undefined for an absent attribute and an empty string for an empty one. The equals sign
 * must follow the name directly, so asking for "path" does not pick up "pathPrefix".
 */
const attr = (tag: string, name: string) => new RegExp(`android:${name}="([^"]*)"`).exec(tag)?.[1];
/**
 * Group 1 holds the attributes of the opening tag, group 2 the body. The data tags are kept whole
 * because one filter may spread its scheme, host and path over several of them.
 */
const filters = [...manifest.matchAll(/<intent-filter([^>]*)>([\s\S]*?)<\/intent-filter>/g)].map((m) => ({
  autoVerify: attr(m[1], 'autoVerify') === 'true',
  actions: [...m[2].matchAll(/<action [^>]*\/>/g)].map((a) => attr(a[0], 'name')),
  categories: [...m[2].matchAll(/<category [^>]*\/>/g)].map((c) => attr(c[0], 'name')),
  data: [...m[2].matchAll(/<data [^>]*\/>/g)].map((d) => d[0]),
}));
const viewFilters = filters.filter((f) => f.actions.includes('android.intent.action.VIEW'));
/**
 * Collects one attribute across a filter's data tags and skips tags without it. Duplicates stay in
 * the list.
 */
const dataValues = (filter: (typeof filters)[number], name: string) =>
  filter.data.map((d) => attr(d, name)).filter((v): v is string => v !== undefined);

describe('the Android project', () => {
  it('answers to the app scheme with the hosts the link reader knows, the sign-in redirect among them', () => {
    const schemeFilters = viewFilters.filter((f) => dataValues(f, 'scheme').includes(APP_LINK_SCHEME));
    // Android lets a browser open only activities whose filter has this category, so without it a
    // link or the sign-in redirect would not reach the app.
    for (const f of schemeFilters)
      expect(f.categories).toEqual(expect.arrayContaining(['android.intent.category.BROWSABLE']));
    expect(schemeFilters.flatMap((f) => dataValues(f, 'host')).sort()).toEqual([...APP_SCHEME_HOSTS].sort());
    const redirect = new URL(QUILLPATH_REDIRECT_URI);
    const oauth = schemeFilters.find((f) => dataValues(f, 'host').includes(redirect.host));
    // `URL.protocol` keeps its colon, hence the one added to the scheme. If no filter has the
    // redirect's host, the second entry is undefined and the comparison fails without throwing.
    expect([redirect.protocol, oauth && dataValues(oauth, 'path')]).toEqual([
      `${APP_LINK_SCHEME}:`,
      [redirect.pathname],
    ]);
    // In such an address "product" is the host, yet the link reader must treat it as the first
    // path segment.
    expect(normalizeDeepLinkPath(`${APP_LINK_SCHEME}://product/cup`)).toBe('/product/cup');
  });

  it('opens exactly the storefront pages of the link table, auto-verified, on the storefront host setting', () => {
    const web = viewFilters.filter((f) => dataValues(f, 'scheme').includes('https'));
    // Checked first because the lines below look at `web[0]` alone.
    expect(web).toHaveLength(1);
    expect(web[0].autoVerify).toBe(true);
    // The manifest is read before any build, so it holds the literal placeholder text, not a host;
    // the last check here makes sure build.gradle supplies the value.
    expect(dataValues(web[0], 'host')).toEqual([placeholder('storefrontHost')]);
    expect(dataValues(web[0], 'pathPrefix').sort()).toEqual([...STOREFRONT_LINK_PREFIXES].sort());
    // An exact path for the storefront's root: "/" as a prefix would claim every page of the host.
    expect(dataValues(web[0], 'path')).toEqual(['/']);
    // Each page of the table is a screen of the app, not the route-error page.
    for (const prefix of STOREFRONT_LINK_PREFIXES) expect(routeFor(`${prefix}some-slug`), prefix).toBeDefined();
    expect(readFileSync(join(app, 'build.gradle'), 'utf8')).toMatch(/manifestPlaceholders = \[storefrontHost:/);
  });

  it('asks for the permissions the device layers use, and no others', () => {
    const permissions = [...manifest.matchAll(/<uses-permission [^>]*\/>/g)].map((p) => attr(p[0], 'name')).sort();
    // Equality fails on an extra permission as well as on a missing one. Permissions that
    // libraries merge in during a build do not appear in this file.
    expect(permissions).toEqual(
      [
        'android.permission.ACCESS_COARSE_LOCATION',
        'android.permission.ACCESS_FINE_LOCATION',
        'android.permission.CAMERA',
        'android.permission.INTERNET',
        'android.permission.POST_NOTIFICATIONS',
        'android.permission.READ_MEDIA_IMAGES',
        'android.permission.VIBRATE',
      ].sort(),
    );
  });

  it('has the alert channel the app creates, with its sound, and push messages default to it', () => {
    expect(read('res/values/strings.xml')).toContain(
      `<string name="alert_channel_id" translatable="false">${ALERT_CHANNEL.id}</string>`,
    );
    // The manifest names the channel through the string resource checked above, which ties a push
    // message without a channel of its own to the id the app creates.
    expect(manifest).toMatch(
      /android:name="com\.google\.firebase\.messaging\.default_notification_channel_id"\s+android:value="@string\/alert_channel_id"/,
    );
    expect(existsSync(join(main, `res/raw/${ALERT_CHANNEL.sound}.wav`))).toBe(true);
    expect(existsSync(join(main, `res/drawable/${NOTIFICATION_ICON}.xml`))).toBe(true);
    // Android reads such a pattern as alternating pause and vibration in milliseconds: start at
    // once, vibrate 500, pause 250, vibrate 500.
    expect(ALERT_CHANNEL.vibrationPattern).toEqual([0, 500, 250, 500]);
  });

  it('shares downloaded files through its own file provider', () => {
    // With no provider the empty string makes each attribute undefined, so the test fails on an
    // assertion.
    const provider = /<provider[\s\S]*?<\/provider>/.exec(manifest)?.[0] ?? '';
    expect(attr(provider, 'name')).toBe('androidx.core.content.FileProvider');
    expect(attr(provider, 'authorities')).toBe(`${placeholder('applicationId')}.fileprovider`);
    // FileProvider refuses to start when exported; other apps get access through grants for single
    // files.
    expect(attr(provider, 'exported')).toBe('false');
    expect(existsSync(join(main, 'res/xml/file_paths.xml'))).toBe(true);
  });

  it('registers the sign-on bridge under the name the app calls, with both methods', () => {
    const plugin = read('java/com/lumaro/app/sso/QuillpathOauthPlugin.java');
    expect(plugin).toContain(`@CapacitorPlugin(name = "${QUILLPATH_PLUGIN_NAME}")`);
    expect(plugin).toMatch(/public void isQuillpathInstalled\(PluginCall call\)/);
    expect(plugin).toMatch(/public void launchNativeSSO\(PluginCall call\)/);
    // `cap sync` finds plugins in installed packages only, so one that lives in the app has to be
    // registered by hand in the activity.
    expect(read('java/com/lumaro/app/MainActivity.java')).toContain('registerPlugin(QuillpathOauthPlugin.class)');
  });

  it('links the sign-in SDKs the Firebase Authentication plugin is configured for, the Facebook app set at build time', () => {
    expect(capacitorConfig.plugins?.FirebaseAuthentication).toEqual({
      skipNativeAuth: true,
      providers: ['phone', 'google.com', 'facebook.com'],
    });
    const variables = readFileSync(join(app, '../variables.gradle'), 'utf8');
    expect(variables).toMatch(/rgcfaIncludeGoogle = true/);
    expect(variables).toMatch(/rgcfaIncludeFacebook = true/);
    const gradle = readFileSync(join(app, 'build.gradle'), 'utf8');
    // Each row follows one value through three places: the manifest's meta-data reads a string
    // resource, and Gradle fills that from a project property. Without `facebookAppId`, for
    // example, `facebook_app_id` is an empty string and the build still goes on.
    for (const [meta, string, property] of [
      ['com.facebook.sdk.ApplicationId', 'facebook_app_id', 'facebookAppId'],
      ['com.facebook.sdk.ClientToken', 'facebook_client_token', 'facebookClientToken'],
    ]) {
      expect(manifest).toContain(`<meta-data android:name="${meta}" android:value="@string/${string}" />`);
      expect(gradle).toContain(`resValue "string", "${string}", (project.findProperty('${property}') ?: '')`);
    }
  });

  it('builds the application the web app is configured as, with icons in light and dark launch screens', () => {
    expect(readFileSync(join(app, 'build.gradle'), 'utf8')).toContain(`applicationId "${capacitorConfig.appId}"`);
    // The literal pins the id itself: changing the config and Gradle together would pass the line
    // above but fail here.
    expect(capacitorConfig.appId).toBe('com.lumaro.app');
    for (const path of [
      'res/mipmap-xxxhdpi/ic_launcher.png',
      'res/drawable/splash.png',
      'res/drawable-night/splash.png',
    ]) {
      expect(existsSync(join(main, path)), path).toBe(true);
    }
  });
});
