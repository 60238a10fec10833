package com.tamsu.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
