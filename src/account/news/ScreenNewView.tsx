import { Image } from 'expo-image';
import { memo } from 'react';
import { FlatList, type ListRenderItem, Pressable, StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import type { InfoHttpNewsModel } from './InfoHttpNewsModel';
import { cutText, formatNewsDate, textOf } from './newsText';

export const NO_NEWS_TEXT = 'ไม่มีข่าวสาร';

const CARD_HEIGHT = 110;
const CARD_GAP = 8;

/** What a card hands on when it is tapped: the whole title and text. */
export interface NewsOpen {
  image: string;
  title: string;
  detail: string;
  date: string;
}

export interface ScreenNewViewProps {
  loading: boolean;
  news: readonly InfoHttpNewsModel[];
  onOpen: (article: NewsOpen) => void;
}

interface CardProps extends NewsOpen {
  onPress: () => void;
}

const NewsCard = memo(function NewsCard({ image, title, detail, date, onPress }: CardProps) {
  const { colors } = useTheme();
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.card}>
      <Image source={{ uri: image }} contentFit="cover" style={styles.picture} />
      <View style={styles.texts}>
        <View style={styles.head}>
          <Text numberOfLines={2} style={[styles.title, { color: colors.primary }]}>
            {cutText(title)}
          </Text>
          <Text
            numberOfLines={3}
            ellipsizeMode="tail"
            style={[styles.detail, { color: colors.primary }]}
          >
            {cutText(detail)}
          </Text>
        </View>
        <Text style={styles.date}>{date}</Text>
      </View>
    </Pressable>
  );
});

/** One article card: the picture, the start of the title and the text, and the date. */
export function cardNews(
  image: string,
  title: string,
  detail: string,
  date: string,
  onPress: () => void,
) {
  return <NewsCard image={image} title={title} detail={detail} date={date} onPress={onPress} />;
}

const keyOf = (_item: InfoHttpNewsModel, index: number) => String(index);
const layoutOf = (_data: ArrayLike<InfoHttpNewsModel> | null | undefined, index: number) => ({
  length: CARD_HEIGHT + CARD_GAP,
  offset: (CARD_HEIGHT + CARD_GAP) * index,
  index,
});

/** The articles tab: the cards once loaded, otherwise the empty text. */
export function ScreenNewView({ loading, news, onOpen }: ScreenNewViewProps) {
  if (loading || news.length === 0) {
    return (
      <View style={styles.empty}>
        <Text style={styles.emptyText}>{NO_NEWS_TEXT}</Text>
      </View>
    );
  }
  const renderItem: ListRenderItem<InfoHttpNewsModel> = ({ item }) => {
    const article: NewsOpen = {
      image: textOf(item.img),
      title: textOf(item.title),
      detail: textOf(item.detail),
      date: formatNewsDate(item.createtime),
    };
    return cardNews(article.image, article.title, article.detail, article.date, () =>
      onOpen(article),
    );
  };
  return (
    <FlatList
      data={news}
      renderItem={renderItem}
      keyExtractor={keyOf}
      getItemLayout={layoutOf}
      contentContainerStyle={styles.list}
    />
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: '#BDBDBD' },
  list: { paddingTop: CARD_GAP },
  card: {
    height: CARD_HEIGHT,
    marginBottom: CARD_GAP,
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
  },
  picture: { width: CARD_HEIGHT, height: CARD_HEIGHT },
  texts: { flex: 1, paddingHorizontal: 10, paddingVertical: 6, justifyContent: 'space-between' },
  head: { flexShrink: 1, overflow: 'hidden' },
  title: { fontSize: 13, lineHeight: 18, fontWeight: 'bold' },
  detail: { fontSize: 12, lineHeight: 16 },
  date: { fontSize: 10, lineHeight: 13, color: '#9E9E9E' },
});
