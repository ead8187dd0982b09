"""Makes the web's WOFF2 Latin subsets of the app's text fonts from the installed font package.

Run from the project root after the font package changes, and commit what it writes:
    /usr/bin/python3 scripts/subset-fonts.py
Needs fontTools and brotli (Debian: python3-fonttools python3-brotli); builds need neither.
"""
import os
import sys

from fontTools import subset

ROOT = os.path.dirname(os.path.dirname(os.path.abspath(__file__)))
PACKAGE = os.path.join(ROOT, 'node_modules', '@expo-google-fonts', 'fira-sans')
OUT = os.path.join(ROOT, 'platform', 'fonts', 'web')
WEIGHTS = ['300Light', '400Regular', '500Medium', '700Bold']

# Basic Latin, Latin-1 and the punctuation, currency and symbols Western text uses.
LATIN = (
    list(range(0x20, 0x7F))
    + list(range(0xA0, 0x100))
    + [0x131, 0x152, 0x153, 0x2BC, 0x2C6, 0x2DA, 0x2DC, 0x2013, 0x2014, 0x2018, 0x2019, 0x201A,
       0x201C, 0x201D, 0x201E, 0x2022, 0x2026, 0x2039, 0x203A, 0x20AC, 0x2122, 0x2212, 0xFEFF, 0xFFFD]
)


def make(weight):
    source = os.path.join(PACKAGE, weight, f'FiraSans_{weight}.ttf')
    target = os.path.join(OUT, f'FiraSans_{weight}.latin.woff2')
    options = subset.Options()
    options.flavor = 'woff2'
    font = subset.load_font(source, options)
    subsetter = subset.Subsetter(options)
    subsetter.populate(unicodes=LATIN)
    subsetter.subset(font)
    subset.save_font(font, target, options)
    font.close()
    return target


def main():
    if not os.path.isdir(PACKAGE):
        sys.exit(f'font package not installed: {PACKAGE} (run npm ci first)')
    os.makedirs(OUT, exist_ok=True)
    for weight in WEIGHTS:
        target = make(weight)
        print(f'{os.path.relpath(target, ROOT)}: {os.path.getsize(target)} bytes')


if __name__ == '__main__':
    main()
