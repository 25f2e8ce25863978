// Turns a shared link line/?a=… into the app's hash address; every other parameter is dropped.
;(function () {
  var base = location.origin + location.pathname.replace('/line/', '/')
  var targets = {
    main: '#/main',
    Discount: '#/Discount',
    ShareMakeFortunePage: '#/member/ShareMakeFortunePage',
    APPDownload: '#/APPDownload',
  }
  var a = new URLSearchParams(location.search).get('a')
  var hash = a !== null && Object.prototype.hasOwnProperty.call(targets, a) ? targets[a] : '#/'
  // Replace, so Back does not land on this page and bounce forward again.
  location.replace(base + hash)
})()
