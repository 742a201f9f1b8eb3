/** jsdom has no Web Animations; an open dialog asks the page for its running ones. Imported by tests only. */
document.getAnimations ??= () => [];
