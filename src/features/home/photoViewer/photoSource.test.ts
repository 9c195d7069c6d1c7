import { photoSourceOf } from './photoSource';

test.each([
  ['http://127.0.0.1:8080/photos/a.jpg', { kind: 'network', url: 'http://127.0.0.1:8080/photos/a.jpg' }],
  ['https://cdn.example.com/p.png', { kind: 'network', url: 'https://cdn.example.com/p.png' }],
  ['', { kind: 'network', url: '' }],
  ['assets/images/home/home_cell_test.png', { kind: 'asset', name: 'home/home_cell_test' }],
  // Wherever the app's picture folder appears in it, the address names a bundled picture.
  ['asset:/assets/images/home/x.png', { kind: 'asset', name: 'home/x' }],
  ['assets/images/home/home_cell_test', { kind: 'asset', name: 'home/home_cell_test' }],
  ['images/home/x.png', { kind: 'network', url: 'images/home/x.png' }],
])('%s', (address, source) => {
  expect(photoSourceOf(address)).toEqual(source);
});
