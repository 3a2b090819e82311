import { GetImage } from '../store/images';
import { imageTable } from '../store/imageTable';
import { median } from './measure';

const keys = [...imageTable.keys()];

test('GetImage: the six lookups of a species page, and every key once', async () => {
  await median('GetImage, 6 keys of one species page', () => {
    for (let i = 0; i < 6; i++) GetImage(keys[i]);
  });
  await median('GetImage, all 566 keys', () => {
    for (const k of keys) GetImage(k);
  });
});
