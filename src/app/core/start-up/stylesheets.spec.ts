import { applyPreloadedStylesheets } from './stylesheets';

/** A page as the build writes it: two stylesheets only fetched, around the page's own styles. */
function builtPage(): Document {
  const doc = document.implementation.createHTMLDocument('built');
  doc.head.innerHTML = `
    <link rel="preload" as="style" href="/brands.css" data-stylesheet>
    <style id="picture"></style>
    <link rel="preload" as="style" href="/styles-A1B2C3D4.css" data-stylesheet>
    <link rel="preload" as="image" href="/pizza.jpg">`;
  return doc;
}

const sheets = (doc: Document) => Array.from(doc.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]'));

describe('applyPreloadedStylesheets', () => {
  it('applies each fetched stylesheet where it stood, and starts the app once every one has loaded or failed', async () => {
    const doc = builtPage();
    let applied = false;
    const done = applyPreloadedStylesheets(doc).then(() => (applied = true));
    // Each right after its own fetch, so the cascade is the one the page was written with.
    expect(Array.from(doc.head.children).map((el) => el.getAttribute('rel') ?? el.id)).toEqual([
      'preload',
      'stylesheet',
      'picture',
      'preload',
      'stylesheet',
      'preload',
    ]);
    expect(sheets(doc).map((s) => s.getAttribute('href'))).toEqual(['/brands.css', '/styles-A1B2C3D4.css']);
    const [brands, styles] = sheets(doc);
    brands.dispatchEvent(new Event('load'));
    await Promise.resolve();
    expect(applied).toBe(false);
    // A stylesheet that failed must not keep the app from starting.
    styles.dispatchEvent(new Event('error'));
    await done;
    expect(applied).toBe(true);
  });

  it('does nothing and resolves at once where the page applies its stylesheets itself', async () => {
    const doc = document.implementation.createHTMLDocument('served');
    doc.head.innerHTML = `<link rel="stylesheet" href="/styles.css"><link rel="preload" as="image" href="/a.jpg">`;
    await applyPreloadedStylesheets(doc);
    expect(sheets(doc)).toHaveLength(1);
  });
});
