// Opens the sign-in page with this page's query (referral parameters) inside the hash address.
;(function () {
  var base = location.origin + location.pathname.replace('/pp/', '/')
  // Replace, so Back does not land on this page and bounce forward again.
  location.replace(base + '#/login' + location.search)
})()
