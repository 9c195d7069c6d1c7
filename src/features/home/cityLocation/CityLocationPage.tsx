import { StyleSheet, Text, View } from 'react-native';

import { UserUtil } from '@/common/preferences/UserUtil';
import { mColorAccent, textStyles } from '@/common/style/style';
import { DefaultScaffold } from '@/common/views/DefaultScaffold';
import { MyButton } from '@/common/views/MyButton';
import { router } from '@/core/router/Router';
import { sp, w } from '@/core/screen/ScreenUtil';
import { CityLocationModel } from '@/model/CityLocationModel';

const hotCities = [
  new CityLocationModel({ cityId: 110000, cityName: '北京市' }),
  new CityLocationModel({ cityId: 310000, cityName: '上海市' }),
  new CityLocationModel({ cityId: 440100, cityName: '广州市' }),
];

/** Stands in for the city screen until it is in the app: a few hot cities to choose from. */
export function CityLocationPage() {
  const choose = (city: CityLocationModel) => {
    UserUtil.saveUserCityInfo(city);
    router.back();
  };
  return (
    <DefaultScaffold
      title="选择城市"
      body={
        <View style={[styles.body, { padding: w(16) }]}>
          <Text style={textStyles.tLevel3Black9}>城市选择即将上线，现可选择以下热门城市</Text>
          <View style={[styles.cities, { marginTop: w(16), gap: w(12) }]}>
            {hotCities.map((city) => (
              <MyButton
                key={city.cityId}
                testID={`hot-city-${city.cityId}`}
                text={city.cityName}
                fontSize={sp(14)}
                width={w(96)}
                height={w(36)}
                radius={w(18)}
                textColor="#FFFFFF"
                color={mColorAccent}
                onTap={() => choose(city)}
              />
            ))}
          </View>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  cities: { flexDirection: 'row', flexWrap: 'wrap' },
});
