// The front page's first paint, before the app's scripts have run: asks the site for the front
// page's summary at once, draws its newest cards into the shell as links to their articles, and
// only then starts the app's scripts, which would otherwise hold the one thread while the answer
// waits. The app takes the same answer over (`brisemotEarlyAnswer`) instead of asking again, and
// removes the shell once its own first card is painted. A tap on a card before then is held
// (`brisemotHeldTap`) and handed to the app, which opens that article itself once it is ready:
// following the link would start the whole app again for the article, and take the front page
// out of the history. `SHELL` is written in by the build.
/* global SHELL */
(function frontPageShell() {
  // The reader's own choice of scheme, which the shell's style follows over the system's.
  try {
    let appearance = localStorage.getItem(SHELL.appearanceKey);
    if (appearance === 'light' || appearance === 'dark') document.documentElement.dataset.appearance = appearance;
  } catch {
    // A browser that keeps no storage here: the system's scheme.
  }
  let shell = document.getElementById('front-page-shell');
  let nonce = document.currentScript && document.currentScript.nonce;
  let started = false;

  // An app that cannot start leaves the held tap to the link itself.
  function followHeldTap() {
    let held = window.brisemotHeldTap;
    if (held) location.assign(held.href);
  }

  function startApp() {
    if (started) return;
    started = true;
    SHELL.scripts.forEach(function (src) {
      let script = document.createElement('script');
      script.src = src;
      script.onerror = followHeldTap;
      // In the order the build gave, as its deferred scripts would run.
      script.async = false;
      if (nonce) script.nonce = nonce;
      document.body.appendChild(script);
    });
  }

  // The request the app makes for a reader not logged in: nothing reader-specific is drawn, and
  // a logged-in reader's app asks again with its token.
  function askEarly(url) {
    let answer = fetch(url, { headers: { Accept: 'application/json', Authentication: '' }, redirect: 'manual' });
    // Left to the app, which may not take it (a logged-in reader).
    answer.catch(function () {});
    window.brisemotEarlyAnswer = { url: url, answer: answer };
    return answer;
  }

  // An article's address: its answer and its screen's scripts are asked for at once, while the
  // app's own scripts come and run, instead of after them.
  function askArticleEarly() {
    if (location.pathname !== SHELL.articleRoute || !window.fetch) return;
    let id = parseInt(new URLSearchParams(location.search).get('postId') || '', 10);
    if (isNaN(id)) return;
    askEarly(SHELL.articleUrl + id);
    SHELL.articleScripts.forEach(function (src) {
      let link = document.createElement('link');
      link.rel = 'preload';
      link.as = 'script';
      link.href = src;
      document.head.appendChild(link);
    });
  }

  // Only the front page has a shell; any other address starts the app at once.
  if (location.pathname !== '/' || !window.fetch) {
    shell.remove();
    askArticleEarly();
    startApp();
    return;
  }

  // What the app draws beneath the shell is out of reach until the shell goes: a screen reader
  // or the keyboard finds the front page once.
  const root = document.getElementById('root');
  root.inert = true;
  root.setAttribute('aria-hidden', 'true');

  // A plain tap or click only: one that asks for a new tab or window goes to the link.
  shell.addEventListener('click', function (event) {
    let link = event.target.closest('.fps-card');
    let plain = event.button === 0 && !event.metaKey && !event.ctrlKey && !event.shiftKey && !event.altKey;
    if (link === null || !plain || event.defaultPrevented) return;
    event.preventDefault();
    window.brisemotHeldTap = { postId: Number(link.dataset.postId), href: link.href };
    shell.querySelectorAll('.fps-held').forEach(function (card) {
      card.classList.remove('fps-held');
    });
    link.classList.add('fps-held');
  });

  let answer = askEarly(SHELL.summaryUrl);

  // A slow site does not hold the app back for long.
  setTimeout(startApp, SHELL.maxWaitMs);

  let dateFormat = new Intl.DateTimeFormat('fr', { day: 'numeric', month: 'long', year: 'numeric' });

  // The site's dates are local wall-clock times ("2024-02-01 10:00:00"), or carry their offset.
  function timeOf(post) {
    let time = typeof post.post_date === 'string' ? Date.parse(post.post_date.replace(' ', 'T')) : NaN;
    return isNaN(time) ? null : time;
  }

  // Newest first; undated posts last, in the site's order, as the app sorts them.
  function newest(posts) {
    return posts
      .map(function (post, index) {
        return { post: post, time: timeOf(post), index: index };
      })
      .sort(function (a, b) {
        if (a.time === null || b.time === null)
          return (a.time === null ? 1 : 0) - (b.time === null ? 1 : 0) || a.index - b.index;
        return b.time - a.time || a.index - b.index;
      })
      .slice(0, SHELL.cards)
      .map(function (entry) {
        return entry.post;
      });
  }

  function element(tag, className, text) {
    let node = document.createElement(tag);
    if (className) node.className = className;
    if (text) node.textContent = text;
    return node;
  }

  function filled(value) {
    return typeof value === 'string' && value !== '' ? value : null;
  }

  function card(post) {
    let link = element('a', 'fps-card');
    link.href = SHELL.articlePath + encodeURIComponent(String(post.ID));
    link.dataset.postId = String(post.ID);
    let picture = element('img', 'fps-picture');
    picture.alt = '';
    picture.src = filled(post.image) || SHELL.defaultImage;
    picture.onerror = function () {
      picture.onerror = null;
      picture.src = SHELL.defaultImage;
    };
    link.appendChild(picture);
    let veil = element('span', 'fps-veil');
    let categories = Array.isArray(post.categories) ? post.categories : [];
    if (categories.length > 0) {
      let chips = element('span', 'fps-chips');
      categories.forEach(function (category) {
        chips.appendChild(element('span', 'fps-chip', (category && category.name) || ''));
      });
      veil.appendChild(chips);
    }
    veil.appendChild(element('span', 'fps-title', filled(post.post_title) || ''));
    let author = filled(post.author);
    let time = timeOf(post);
    let byline = element('span', 'fps-byline');
    if (author !== null) {
      let icon = element('span', 'fps-icon');
      icon.innerHTML = SHELL.authorIcon;
      byline.appendChild(icon);
    }
    // The name isolated from the date, as the app draws it: written right to left, it would
    // otherwise reorder the date after it.
    let name = author !== null ? '\u200e\u2068' + author + '\u2069, ' : '';
    let text = name + (time !== null ? dateFormat.format(new Date(time)) : '');
    let line = element('span', 'fps-byline-text');
    line.appendChild(element('span', null, text));
    byline.appendChild(line);
    veil.appendChild(byline);
    link.appendChild(veil);
    return link;
  }

  answer
    .then(function (response) {
      if (response.status !== 200) throw new Error(String(response.status));
      return response.clone().json();
    })
    .then(function (posts) {
      let carousel = shell.querySelector('.fps-carousel');
      newest(Array.isArray(posts) ? posts : []).forEach(function (post) {
        carousel.appendChild(card(post));
      });
      // Drawn in this frame; the app starts after its paint.
      requestAnimationFrame(function () {
        setTimeout(startApp, 0);
      });
    })
    .catch(startApp);
})();
