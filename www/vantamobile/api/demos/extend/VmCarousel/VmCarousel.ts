// Carousel demo: four captioned pictures; a tap on a picture tells its index.
VmCarousel.init({
  parent: '#banner',
  template: '#carousel',
  pagination: true,
  data: [1, 2, 3, 4].map((n) => ({ src: `img/slide${n}.svg`, title: `图片${n}的标题` })),
  onClick: (_e, info) => alert('你点击了:' + info.index),
});
document.getElementById('banner')?.addEventListener('click', (e) => {
  if (e.target instanceof Element && e.target.closest('.vmcarousel-title')) console.log('点中了标题');
});

export {};
