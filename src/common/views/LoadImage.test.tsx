import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { mColorGrey } from '@/common/style/style';
import { assetDrawings } from '@/gen/assetDrawings';

import { LoadAssetImage } from './LoadAssetImage';
import { LoadImage } from './LoadImage';

const translucentWhite = 'rgba(255, 255, 255, 0.7)';

describe('LoadImage', () => {
  test('an asset name draws the bundled picture of that name', () => {
    render(<LoadImage testID="pic" url="common/arrow_right_2" width={16} height={16} />);
    expect(screen.getByTestId('pic').props.source).toBe(
      assetDrawings['assets/images/common/arrow_right_2.png'],
    );
  });

  test('an address is fetched, over a grey box that goes once the picture has loaded', () => {
    render(<LoadImage testID="pic" url="https://example.com/station.jpg" width={100} height={80} />);
    expect(screen.getByTestId('pic')).toHaveStyle({ backgroundColor: mColorGrey, width: 100, height: 80 });
    const picture = screen.getByTestId('pic-picture');
    expect(picture.props.source).toEqual([{ uri: 'https://example.com/station.jpg' }]);

    fireEvent(picture, 'load', {
      nativeEvent: { source: { url: 'https://example.com/station.jpg', width: 100, height: 80 } },
    });
    expect(screen.getByTestId('pic')).not.toHaveStyle({ backgroundColor: mColorGrey });
  });

  test.each([
    ['an empty address', '', false],
    ['a failed download', 'http://127.0.0.1:1/missing.png', true],
  ])('%s shows only the grey box', (_case, url, fails) => {
    render(<LoadImage testID="pic" url={url} width={60} height={60} />);
    if (fails) fireEvent(screen.getByTestId('pic-picture'), 'error', { nativeEvent: { error: 'not found' } });
    expect(screen.getByTestId('pic')).toHaveStyle({ backgroundColor: mColorGrey, width: 60, height: 60 });
    expect(screen.queryByTestId('pic-picture')).toBeNull();
  });
});

describe('LoadAssetImage', () => {
  test('a name without a bundled picture gives a translucent white box of its size', () => {
    render(<LoadAssetImage testID="pic" name="mine/icon_app004" width={40} height={40} />);
    expect(screen.getByTestId('pic')).toHaveStyle({
      backgroundColor: translucentWhite,
      width: 40,
      height: 40,
    });
  });

  test('a picture that fails to decode gives the same box', () => {
    render(<LoadAssetImage testID="pic" name="mine/icon_app" width={40} height={40} />);
    fireEvent(screen.getByTestId('pic'), 'error');
    expect(screen.getByTestId('pic')).toHaveStyle({ backgroundColor: translucentWhite });
  });
});

test('a picture of an area that loads later draws an empty box of its size until the area is in, then the picture', async () => {
  expect(assetDrawings['assets/images/traffic/car_num_1.png']).toBeUndefined();
  render(<LoadAssetImage testID="plate" name="traffic/car_num_1" width={343} height={109} />);
  expect(screen.getByTestId('plate').props.source).toBeUndefined();
  expect(screen.getByTestId('plate')).not.toHaveStyle({ backgroundColor: translucentWhite });
  await waitFor(() => expect(screen.getByTestId('plate').props.source).toBeDefined());
  expect(screen.getByTestId('plate').props.source).toBe(assetDrawings['assets/images/traffic/car_num_1.png']);
});
