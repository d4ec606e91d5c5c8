// Browser tests run here once the app has screens.
console.log('browser tests: none yet');
