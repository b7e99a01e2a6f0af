import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export interface TwoPagePagerProps {
  /** 0 or 1: the page shown. */
  page: 0 | 1;
  /** Called when the page shown has changed, with the new page. */
  onPageSelected?: (page: 0 | 1) => void;
  pages: [ReactNode, ReactNode];
  height: number;
}

/**
 * Two pages in one place, both mounted for as long as the pager lives (the
 * hidden one keeps its state, timers and listeners). There is no swiping and
 * no page indicator: only the owner changes `page`.
 */
export function TwoPagePager({ page, onPageSelected, pages, height }: TwoPagePagerProps) {
  const shown = useRef(page);
  useEffect(() => {
    if (shown.current === page) return;
    shown.current = page;
    onPageSelected?.(page);
  }, [page, onPageSelected]);

  return (
    <View style={[styles.pager, { height }]}>
      {pages.map((content, i) => (
        <View
          key={i}
          style={[styles.page, i === page ? null : styles.hidden]}
          testID={`pager-page-${i}`}
          accessibilityElementsHidden={i !== page}
          importantForAccessibility={i === page ? 'auto' : 'no-hide-descendants'}
        >
          {content}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  pager: { width: '100%' },
  page: { flex: 1 },
  hidden: { display: 'none' },
});
