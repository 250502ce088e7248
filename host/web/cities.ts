// Cities with the coordinates of their centres, for naming the region of a
// fix by the nearest one. Municipalities name themselves as province and city,
// as a phone's positioning service does.
export interface City {
  province: string;
  city: string;
  district: string;
  /**
   * Latitude and longitude are in degrees; `distanceKm` turns them into radians.
   */
  lat: number;
  lon: number;
}

/**
 * Latitude comes before longitude. Both are plain numbers, so the compiler would not notice a
 * swap.
 */
const c = (province: string, city: string, district: string, lat: number, lon: number): City => ({
  province,
  city,
  district,
  lat,
  lon,
});

/**
 * Order counts in two cases: the first entry is the fallback of `nearestCity`, and of two equally
 * near cities the earlier wins.
 */
export const CITIES: City[] = [
  c('北京市', '北京市', '东城区', 39.9288, 116.416),
  c('天津市', '天津市', '和平区', 39.1172, 117.195),
  c('上海市', '上海市', '黄浦区', 31.2304, 121.4737),
  c('重庆市', '重庆市', '渝中区', 29.5569, 106.577),
  c('河北省', '石家庄市', '长安区', 38.0428, 114.5149),
  c('山西省', '太原市', '小店区', 37.8706, 112.5489),
  c('内蒙古自治区', '呼和浩特市', '新城区', 40.8426, 111.7492),
  c('辽宁省', '沈阳市', '和平区', 41.8057, 123.4315),
  c('辽宁省', '大连市', '中山区', 38.914, 121.6147),
  c('吉林省', '长春市', '朝阳区', 43.8171, 125.3235),
  c('黑龙江省', '哈尔滨市', '南岗区', 45.8038, 126.535),
  c('江苏省', '南京市', '玄武区', 32.0603, 118.7969),
  c('江苏省', '苏州市', '姑苏区', 31.2989, 120.5853),
  c('浙江省', '杭州市', '上城区', 30.2741, 120.1551),
  c('浙江省', '宁波市', '海曙区', 29.8683, 121.544),
  c('安徽省', '合肥市', '庐阳区', 31.8206, 117.2272),
  c('福建省', '福州市', '鼓楼区', 26.0745, 119.2965),
  c('福建省', '厦门市', '思明区', 24.4798, 118.0894),
  c('江西省', '南昌市', '东湖区', 28.682, 115.8579),
  c('山东省', '济南市', '历下区', 36.6512, 117.1201),
  c('山东省', '青岛市', '市南区', 36.0671, 120.3826),
  c('河南省', '郑州市', '中原区', 34.7466, 113.6254),
  c('湖北省', '武汉市', '江岸区', 30.5928, 114.3055),
  c('湖南省', '长沙市', '芙蓉区', 28.2282, 112.9388),
  c('广东省', '广州市', '天河区', 23.1291, 113.3644),
  c('广东省', '深圳市', '南山区', 22.5333, 113.9305),
  c('广东省', '东莞市', '南城街道', 23.0207, 113.7518),
  c('广东省', '佛山市', '禅城区', 23.0215, 113.1214),
  c('广东省', '惠州市', '惠城区', 23.1115, 114.4152),
  c('广东省', '中山市', '石岐街道', 22.5176, 113.3926),
  c('广东省', '珠海市', '香洲区', 22.2707, 113.5767),
  c('广西壮族自治区', '南宁市', '青秀区', 22.817, 108.3665),
  c('海南省', '海口市', '龙华区', 20.044, 110.1999),
  c('四川省', '成都市', '锦江区', 30.5728, 104.0668),
  c('贵州省', '贵阳市', '南明区', 26.647, 106.6302),
  c('云南省', '昆明市', '五华区', 25.0389, 102.7183),
  c('西藏自治区', '拉萨市', '城关区', 29.652, 91.1721),
  c('陕西省', '西安市', '新城区', 34.3416, 108.9398),
  c('甘肃省', '兰州市', '城关区', 36.0611, 103.8343),
  c('青海省', '西宁市', '城中区', 36.6171, 101.7782),
  c('宁夏回族自治区', '银川市', '兴庆区', 38.4872, 106.2309),
  c('新疆维吾尔自治区', '乌鲁木齐市', '天山区', 43.8256, 87.6168),
];

/** Distance in kilometres on the sphere. */
export function distanceKm(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLon = (lon2 - lon1) * rad;
  // The haversine formula; the cosines shrink a step in longitude towards the poles. One degree of
  // latitude alone gives about 111.2 km.
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLon / 2) ** 2;
  // Rounding can lift the root just above 1, where `asin` would return NaN, hence the cap.
  return 6371 * 2 * Math.asin(Math.min(1, Math.sqrt(a)));
}

/** The city nearest to the coordinates. */
export function nearestCity(lat: number, lon: number): City {
  // Stays the answer if no comparison succeeds, as with NaN coordinates, since NaN is never less
  // than `bestKm`.
  let best = CITIES[0];
  let bestKm = Infinity;
  for (const city of CITIES) {
    const km = distanceKm(lat, lon, city.lat, city.lon);
    // For 39.13, 117.2 the first entry sets about 111 km, the second replaces it with about 1.5
    // km, and no later one is nearer. There is no upper limit, so a far-off point still gets a
    // city.
    if (km < bestKm) {
      best = city;
      bestKm = km;
    }
  }
  return best;
}
