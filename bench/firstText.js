// Read as text and run in the page before its own scripts (a plain script, so that nothing
// rewrites it on the way). The first element put in the page with the given text gets an
// `elementtiming` mark, and the browser reports when it painted that element; with the time go
// the JS files loaded by then and whether anything covered the text.
/* global window, document, performance, MutationObserver, PerformanceObserver, NodeFilter, Element, URL */
window.__watchForText = function (text) {
  let marked = null;
  const holdsText = (node) =>
    node.nodeType === 3 && node.nodeValue === text && node.parentElement instanceof Element;
  function find(root) {
    if (holdsText(root)) return root.parentElement;
    if (!(root instanceof Element) || !root.textContent.includes(text)) return null;
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (holdsText(node)) return node.parentElement;
    }
    return null;
  }
  const mutations = new MutationObserver((records) => {
    for (const record of records) {
      for (const node of record.addedNodes) {
        marked = find(node);
        if (marked) {
          marked.setAttribute('elementtiming', 'first-text');
          mutations.disconnect();
          return;
        }
      }
    }
  });
  mutations.observe(document, { childList: true, subtree: true });
  new PerformanceObserver((list) => {
    const entry = list.getEntries().find((item) => item.identifier === 'first-text');
    if (!entry || !marked) return;
    const ms = entry.renderTime || entry.loadTime;
    const box = marked.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    const scripts = performance
      .getEntriesByType('resource')
      .filter((item) => item.name.endsWith('.js') && item.responseEnd <= ms)
      .map((item) => new URL(item.name).pathname);
    window.__firstText = { ms, scripts, covered: !hit || !marked.contains(hit) };
  }).observe({ type: 'element', buffered: true });
};
