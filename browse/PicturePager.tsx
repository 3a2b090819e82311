import Ionicons from '@expo/vector-icons/Ionicons';
import { useLayoutEffect, useRef, useState } from 'react';
import {
  Image,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useReduceMotion } from '../app/a11y/motion';
import { useMainStyles } from '../app/styles';
import { PictureViewer } from './PictureViewer';

/** What a page is called: its place among the pictures and what it shows. */
function describePicture(i: number, count: number, caption: string | undefined) {
  return [i === 0 ? 'Swipe for more images.' : '', `Picture ${i + 1} of ${count}`, caption ? `: ${caption}` : '']
    .join(' ')
    .trim()
    .replace(' :', ':');
}

/** The page in view, paged by a swipe or by `goTo`. */
function usePaging(count: number) {
  const reduceMotion = useReduceMotion();
  const [pageWidth, setPageWidth] = useState(0);
  const [page, setPage] = useState(0);
  const scroller = useRef<ScrollView>(null);
  // Pages are as wide as the frame measures. The scroll offset is in pixels,
  // so a new width (a rotation, a resized window) puts it back on the page in
  // view; a swipe has scrolled already, so only the width moves it.
  const pageInView = useRef(0);
  pageInView.current = page;
  const onLayout = (e: LayoutChangeEvent) => setPageWidth(Math.round(e.nativeEvent.layout.width));
  useLayoutEffect(() => {
    if (pageWidth > 0) scroller.current?.scrollTo({ x: pageInView.current * pageWidth, animated: false });
  }, [pageWidth]);
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (pageWidth > 0) setPage(Math.min(count - 1, Math.max(0, Math.round(e.nativeEvent.contentOffset.x / pageWidth))));
  };
  const goTo = (i: number) => scroller.current?.scrollTo({ x: i * pageWidth, animated: !reduceMotion });
  return { scroller, pageWidth, page, onLayout, onScroll, goTo };
}

interface PageProps {
  source: ImageSourcePropType | undefined;
  index: number;
  width: number;
  label: string;
  inView: boolean;
  onOpen: () => void;
}

function PicturePage({ source, index, width, label, inView, onOpen }: PageProps) {
  const MainStyles = useMainStyles();
  return (
    <Pressable
      style={[styles.page, { width }]}
      accessibilityRole="button"
      // The first page's name starts with the words it shows.
      accessibilityLabel={label}
      accessibilityHint="Opens the picture full screen"
      // Only the page in view is a Tab stop.
      focusable={inView}
      onPress={() => source && onOpen()}
    >
      {/* Whole, never cropped: a wide desktop frame would cut the top and bottom of a plate. */}
      {source ? <Image testID={`picture-${index + 1}`} source={source} style={styles.picture} resizeMode="contain" /> : null}
      {index === 0 ? (
        <View style={styles.overlay} pointerEvents="none">
          <Text style={MainStyles.swipeTitle}>SWIPE FOR MORE IMAGES</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/** The arrows a mouse over the pictures brings up (browser only); none past either end. */
function PagerArrows({ page, count, goTo }: { page: number; count: number; goTo: (i: number) => void }) {
  return (
    <>
      {page > 0 ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Previous picture"
          focusable={false}
          onPress={() => goTo(page - 1)}
          style={[styles.arrow, styles.left]}
        >
          <Ionicons name="chevron-back" size={28} color="white" />
        </Pressable>
      ) : null}
      {page < count - 1 ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Next picture"
          focusable={false}
          onPress={() => goTo(page + 1)}
          style={[styles.arrow, styles.right]}
        >
          <Ionicons name="chevron-forward" size={28} color="white" />
        </Pressable>
      ) : null}
    </>
  );
}

export interface PicturePagerProps {
  sources: readonly (ImageSourcePropType | undefined)[];
  /** What each picture shows, read out with it. */
  captions?: readonly (string | undefined)[];
}

/**
 * The species' six pictures, one per page, paged sideways by swipe, by the
 * arrow keys (in the browser the pager takes the focus), or by the arrows
 * that a mouse pointer brings up. "2 / 6" says where the user is; a tap
 * opens the picture full screen.
 */
export function PicturePager({ sources, captions = [] }: PicturePagerProps) {
  const MainStyles = useMainStyles();
  const count = sources.length;
  const { scroller, pageWidth, page, onLayout, onScroll, goTo } = usePaging(count);
  const [hovered, setHovered] = useState(false);
  const [full, setFull] = useState<number | null>(null);

  return (
    <Pressable
      style={[MainStyles.Gallery, styles.frame]}
      onLayout={onLayout}
      testID="picture-pager"
      // Only there to notice the mouse: the arrows show while it is over the pictures.
      accessible={false}
      focusable={false}
      onHoverIn={() => setHovered(true)}
      onHoverOut={() => setHovered(false)}
    >
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        // Focusable so that arrow keys page it in the browser.
        focusable
        accessibilityLabel="Pictures"
        onScroll={onScroll}
        scrollEventThrottle={32}
        style={styles.scroller}
      >
        {sources.map((source, i) => (
          <PicturePage
            key={i}
            source={source}
            index={i}
            width={pageWidth}
            label={describePicture(i, count, captions[i])}
            inView={i === page}
            onOpen={() => setFull(i)}
          />
        ))}
      </ScrollView>

      <View style={styles.indicator} pointerEvents="none" accessibilityLiveRegion="polite" testID="picture-indicator">
        <Text style={styles.indicatorText}>{`${page + 1} / ${count}`}</Text>
      </View>

      {Platform.OS === 'web' && hovered ? <PagerArrows page={page} count={count} goTo={goTo} /> : null}

      <PictureViewer
        source={full === null ? undefined : sources[full]}
        label={[`Picture ${(full ?? 0) + 1} of ${count}`, captions[full ?? 0]].filter(Boolean).join(': ')}
        onClose={() => setFull(null)}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%' },
  scroller: { flex: 1 },
  // The frame keeps a light ground in every look: the plates have their own light backgrounds.
  page: { height: '100%', overflow: 'hidden', backgroundColor: '#FAFAFA' },
  picture: { width: '100%', height: '100%' },
  // At the foot of the frame, growing upwards with the text.
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'flex-end' },
  indicator: {
    position: 'absolute',
    // Top right, clear of the caption along the foot of the first picture.
    right: 8,
    top: 8,
    backgroundColor: 'rgba(0,0,0,0.6)',
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  indicatorText: { color: 'white', fontSize: 14, fontWeight: '600' },
  arrow: {
    position: 'absolute',
    top: '50%',
    marginTop: -22,
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  left: { left: 8 },
  right: { right: 8 },
});
